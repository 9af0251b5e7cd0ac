/*
 * Builds the demo server's messages between school and families: notices, notifications, queries,
 * remarks and polls. Small literal tables are mapped several times, once for each view that shows
 * them, and the position in the table yields the id that links those views. Notices are built
 * first because later lists reuse their file rows and the first student notice is embedded in a
 * received notification. The school records must exist beforehand, as the notice editor's choices
 * are taken from them. Some notifications point by literal id to remarks built here and to
 * homework built in academic.ts, so those numbers have to change together.
 */
import { AddNoticeLoadAPI } from '../../src/models/add_notice_load_api';
import { MediumAPI } from '../../src/models/medium_api';
import { MyPollMasterAPI } from '../../src/models/my_poll_master_api';
import { MyPollOptionAPI } from '../../src/models/my_poll_option_api';
import { MyPollQuestionAPI } from '../../src/models/my_poll_question_api';
import { NoticeDetailAPI } from '../../src/models/notice_detail_api';
import { NoticeFileAPI } from '../../src/models/notice_file_api';
import { NoticeMFDetailAPI } from '../../src/models/notice_mf_detail_api';
import { NoticeTypeAPI } from '../../src/models/notice_type_api';
import { NotificationFileAPI } from '../../src/models/notification_file_api';
import { NotificationLogAPI } from '../../src/models/notification_log_api';
import { NotificationMFDetailAPI } from '../../src/models/notification_mf_detail_api';
import { PersonOwnQueryAPI } from '../../src/models/person_own_query_api';
import { PersonQueryAPI } from '../../src/models/person_query_api';
import { PersonQueryFile } from '../../src/models/person_query_file';
import { QueryTypeMasterAPI } from '../../src/models/query_type_master_api';
import { StaffNoticeBoardAPI } from '../../src/models/staff_notice_board_api';
import { StudentNoticeBoardAPI } from '../../src/models/student_notice_board_api';
import { StudentRemarkAPI } from '../../src/models/student_remark_api';
import { StudentRemarkViewAPI } from '../../src/models/student_remark_view_api';
import { ViewStaffRemarkAPI } from '../../src/models/view_staff_remark_api';
import { FILES, type SeedKit } from './kit';
import type { schoolRecords } from './school';

/*
 * Notices, sent and received notifications, queries with replies, student remarks and polls.
 */

const UNREAD = 1;
/**
 * Used for received items, with the same two values as in academic.ts.
 */
const READ = 2;
const LIST_DATA = 1;
/**
 * Audience of a notice. It decides whether class fields or designation fields are filled, and
 * whether the notice reaches the student board.
 */
const FOR_STUDENT = 1;
const FOR_STAFF = 2;
/** Content kinds of a notification log entry. */
const CONTENT = { Homework: 3, News: 6, StudentNoticeBoard: 18, StaffNoticeBoard: 19, StudentRemark: 20 } as const;
/**
 * Whether a query counts as pending or replied is worked out from its reply text, never stored in
 * the source table.
 */
const QUERY = { Pending: 1, Reply: 3 } as const;
/**
 * Selects which of the three lists a remark lands in for the student view.
 */
const REMARK = { Good: 1, Bad: 2, General: 3 } as const;

/**
 * Serves both as the lookup for type names and as the choices offered in the notice editor, so a
 * type added here appears in both. The type numbers in NOTICES must match an id from this list.
 */
const NOTICE_TYPES = [
  { NoticeTypeId: 1, NoticeTypeName: 'General' },
  { NoticeTypeId: 2, NoticeTypeName: 'Holiday' },
  { NoticeTypeId: 3, NoticeTypeName: 'Event' },
];

/**
 * Needs at least two staff members, since the second one signs the notices, and at least two
 * students, since each query is sent by the student at the same position. With fewer, reading
 * their fields would throw. The school argument supplies the class, group and designation lists
 * for the notice editor.
 */
export function communicationRecords(kit: SeedKit, school: ReturnType<typeof schoolRecords>) {
  const { clock, staff, students } = kit;
  const teacher = staff[0];
  const principal = staff[1];
  const student = students[0];
  const cls = kit.classOf(student);
  // The caller passes a finished file id. Only a png has a thumbnail path; a pdf leaves it empty.
  const noticeFile = (id: number, kind: 'png' | 'pdf') =>
    NoticeFileAPI.create({
      NoticeFileId: id,
      PhotoPath: kind === 'png' ? FILES.png : '',
      FilePath: FILES[kind],
      ViewPath: FILES[kind],
    });

  // Source of all notice lists. from and to are day offsets of the display period, and the
  // position gives the id, 4001 to 4003. Moving a row therefore changes its id, and the received
  // notification that names 4001 would then point to another notice.
  const NOTICES = [
    {
      title: 'Annual sports day',
      text: 'Sports day is on Saturday. Students report at 8 am in sports uniform.',
      type: 3,
      for: FOR_STUDENT,
      from: -1,
      to: 6,
      files: ['png'] as const,
    },
    {
      title: 'Holiday on Monday',
      text: 'The school stays closed on Monday for the local festival.',
      type: 2,
      for: FOR_STUDENT,
      from: -3,
      to: 4,
      files: [] as const,
    },
    {
      title: 'Staff meeting',
      text: 'All teachers meet in the staff room at 3 pm on Friday. Agenda attached.',
      type: 1,
      for: FOR_STAFF,
      from: -2,
      to: 3,
      files: ['pdf'] as const,
    },
  ];
  // Type 3 gives 'Event'; an id that is not in the list gives an empty string instead of an error.
  const typeName = (id: number) => NOTICE_TYPES.find((t) => t.NoticeTypeId === id)?.NoticeTypeName ?? '';

  // Full sender-side list covering both audiences. Student notices carry branch, standard and
  // division, while the staff notice leaves these blank and names a designation. File ids append
  // the file's position to the notice id, so the picture of 4001 becomes 40010; more than ten
  // files would run into the range of the next notice.
  const notices = NOTICES.map((n, i) =>
    NoticeMFDetailAPI.create({
      NoticeId: 4001 + i,
      NoticeName: n.title,
      Description: n.text,
      NoticeType: typeName(n.type),
      eNoticeFor: n.for,
      StrDisplayToDate: clock.date(n.to),
      StrDisplayDate: clock.stamp(n.from, 9),
      Branch: n.for === FOR_STUDENT ? cls.BranchName : '',
      Standard: n.for === FOR_STUDENT ? cls.StandardName : '',
      Division: n.for === FOR_STUDENT ? cls.DivisionName : '',
      Designation: n.for === FOR_STAFF ? 'Teacher' : '',
      PersonGroupName: '',
      PersonName: kit.fullName(principal),
      SenderMobile: principal.Mobile1,
      SenderDesignation: principal.DesignationName,
      SenderBranch: cls.BranchName,
      eListDataType: LIST_DATA,
      ViewGroupPath: '',
      MonthStartDate: clock.monthStart(),
      IsEditNotice: true,
      IsDeleteNotice: true,
      IsAttachedFile: n.files.length > 0,
      lstNoticeFileAPI: n.files.map((k, j) => noticeFile((4001 + i) * 10 + j, k)),
    }),
  );
  // Form values for the same notices, holding ids where the list holds names, with 0 for whatever
  // does not apply. The staff meeting, for example, has BranchId 0 and DesignationId 1. Rows must
  // stay parallel to notices, because the attachments are fetched by index.
  const noticeEdits = NOTICES.map((n, i) =>
    NoticeDetailAPI.create({
      NoticeName: n.title,
      Description: n.text,
      StrDisplayFromDate: clock.date(n.from),
      StrDisplayToDate: clock.date(n.to),
      StrDisplayDate: clock.date(n.from),
      eNoticeType: n.type,
      PersonGroupId: 0,
      BranchId: n.for === FOR_STUDENT ? cls.BranchID : 0,
      StandardId: n.for === FOR_STUDENT ? cls.StandardId : 0,
      DivisionId: n.for === FOR_STUDENT ? cls.DivisionId : 0,
      DesignationId: n.for === FOR_STAFF ? 1 : 0,
      eLanguage: 1,
      ImagePathThumb: n.files.includes('png' as never) ? FILES.png : '',
      lstNoticeFileAPI: notices[i].lstNoticeFileAPI,
    }),
  );
  // Each notice is paired with its index before filtering, so the id and the file lookup still
  // refer to the position in NOTICES. Were the staff notice placed first, the student rows would
  // correctly keep 4002 and 4003; the index of the filtered array would give 4001 and 4002 and
  // attach the wrong files.
  const studentNotices = NOTICES.map((n, i) => ({ n, i }))
    .filter(({ n }) => n.for === FOR_STUDENT)
    .map(({ n, i }) =>
      StudentNoticeBoardAPI.create({
        Id: 4001 + i,
        Title: n.title,
        Description: n.text,
        DisplayDate: clock.date(n.from),
        NoticeTypeName: typeName(n.type),
        ImagePath: n.files.includes('png' as never) ? FILES.png : '',
        ImagePathThumb: n.files.includes('png' as never) ? FILES.png : '',
        eReadStatus: i === 0 ? UNREAD : READ,
        lstNoticeFileAPI: notices[i].lstNoticeFileAPI,
      }),
    );
  // Staff see all notices, including those for students. Only the notice addressed to staff starts
  // as unread, so here it is 4003, while 4001 and 4002 are read.
  const staffNotices = NOTICES.map((n, i) =>
    StaffNoticeBoardAPI.create({
      Id: 4001 + i,
      Title: n.title,
      Description: n.text,
      DisplayDate: clock.date(n.from),
      EntryPersonName: kit.fullName(principal),
      NoticeTypeName: typeName(n.type),
      ImagePath: n.files.includes('png' as never) ? FILES.png : '',
      ImagePathThumb: n.files.includes('png' as never) ? FILES.png : '',
      eReadStatus: n.for === FOR_STAFF ? UNREAD : READ,
      lstNoticeFileAPI: notices[i].lstNoticeFileAPI,
    }),
  );
  // A single record holding every choice list of the editor. The class list appears twice, once at
  // the top and once under the only medium, whose LanguageId 1 is the eLanguage value used in the
  // edit records.
  const noticeEditorChoices = [
    AddNoticeLoadAPI.create({
      lstBranchHomeWorkAPI: school.homeworkClasses,
      lstPersonGroupAPI: school.personGroups,
      lstDesignationDetailAPI: school.designations,
      lstNoticeTypeAPI: NOTICE_TYPES.map((t) => NoticeTypeAPI.create(t)),
      lstMediumAPI: [
        MediumAPI.create({ LanguageId: 1, LanguageName: 'English', lstBranchHomeWorkAPI: school.homeworkClasses }),
      ],
    }),
  ];

  // The file flag drives both IsAttachedFile and the file list, so the two cannot disagree. The
  // file id is fixed at 30021, matching the second row, 3002; another row with file set to true
  // would need an id of its own.
  const sentNotifications = [
    {
      header: 'Fee reminder',
      text: 'The second instalment is due at the end of this month.',
      days: -1,
      sent: 42,
      file: false,
    },
    { header: 'Picnic photos', text: 'Photos of the class picnic are in the gallery.', days: -4, sent: 38, file: true },
  ].map((n, i) =>
    NotificationMFDetailAPI.create({
      NotificationSummaryId: 3001 + i,
      NotificationHeader: n.header,
      NotificationText: n.text,
      StrEntryTime: clock.stamp(n.days, 13, 30),
      TotalSent: n.sent,
      SenderPerson: kit.fullName(teacher),
      SenderMobile: teacher.Mobile1,
      SenderDesignation: teacher.DesignationName,
      SenderBranch: cls.BranchName,
      eListDataType: LIST_DATA,
      ViewGroupPath: '',
      MonthStartDate: clock.monthStart(),
      IsAttachedFile: n.file,
      lstNotificationFileAPI: n.file
        ? [
            NotificationFileAPI.create({
              NotificationFileId: 30021,
              PhotoPath: FILES.png,
              FilePath: FILES.png,
              ViewPath: FILES.png,
            }),
          ]
        : [],
    }),
  );

  // What the first student has received. Each id names the record the entry is about, such as
  // notice 4001, homework 5001 or remark 9101, and kind says which sort of record that is. These
  // ids are literals, so renumbering a source table means updating them by hand. Day offsets
  // follow the source too: the homework given at -1 is announced at -1. Only the notice carries
  // its serialised object, which is why studentNotices must be built earlier. The first two
  // entries are unread.
  const receivedNotifications = [
    {
      kind: CONTENT.StudentNoticeBoard,
      id: 4001,
      header: 'New notice',
      text: NOTICES[0].title,
      object: StudentNoticeBoardAPI.getJson(studentNotices[0]),
      days: -1,
    },
    { kind: CONTENT.Homework, id: 5001, header: 'New homework', text: 'Fractions worksheet', object: '', days: -1 },
    {
      kind: CONTENT.StudentRemark,
      id: 9101,
      header: 'New remark',
      text: 'Good: helped a classmate.',
      object: '',
      days: -2,
    },
    {
      kind: CONTENT.News,
      id: 1101,
      header: 'School news',
      text: 'Science fair winners announced.',
      object: '',
      days: -5,
    },
  ].map((n, i) =>
    NotificationLogAPI.create({
      NotificationLogId: 3101 + i,
      SenderPersonName: kit.fullName(teacher),
      ReceiverPersonName: kit.fullName(student),
      NotificationHeader: n.header,
      NotificationText: n.text,
      ContantId: n.id,
      ContantType: n.kind,
      MonthStartDate: clock.monthStart(),
      EntryTimeStr: clock.stamp(n.days, 14, 5),
      eReadStatus: i < 2 ? UNREAD : READ,
      NotificationObject: n.object,
      NotifyIconPath: teacher.PerosnImagePathThumb,
      eListDataType: LIST_DATA,
    }),
  );

  // Ids start at 1, and only the first type is the default.
  const queryTypes = ['Academic', 'Fees', 'Transport'].map((Name, i) =>
    QueryTypeMasterAPI.create({ QueryTypeMasterId: i + 1, Name, IsDefault: i === 0 }),
  );
  // File type 1 stands for a picture and 2 for a sound recording; only the picture has a thumbnail
  // path.
  const queryFile = (id: number, kind: 'png' | 'wav') =>
    PersonQueryFile.create({
      PersonQueryFileId: id,
      PhotoPath: kind === 'png' ? FILES.png : '',
      FilePath: FILES[kind],
      ViewPath: FILES[kind],
      eQueryFileType: kind === 'png' ? 1 : 2,
    });
  // An empty reply is the mark of an open query. Status, status text and read flag are all derived
  // from it, so filling in the reply is enough to turn a query into an answered one.
  const QUERIES = [
    {
      header: 'Missed class test',
      message: 'I was ill on the test day. Can I take it next week?',
      reply: 'Yes, on Tuesday after school.',
      days: -3,
      files: ['png'] as const,
    },
    {
      header: 'Bus timing',
      message: 'The bus reaches our stop 15 minutes late.',
      reply: '',
      days: -1,
      files: ['wav'] as const,
    },
  ];
  // The teacher's inbox. The first query has a reply, so it becomes status 3, 'Reply' and read;
  // the second has none and becomes status 1, 'Pending' and unread. The sender is the student at
  // the same index, so every extra query needs another seeded student. File ids again append the
  // position: 7501 gives 75010.
  const receivedQueries = QUERIES.map((q, i) =>
    PersonQueryAPI.create({
      PersonQueryId: 7501 + i,
      SenderName: kit.fullName(students[i]),
      MobileNo: students[i].Mobile1,
      DesignationName: 'Student',
      BranchName: cls.BranchName,
      StandardName: cls.StandardName,
      DivisionName: cls.DivisionName,
      QueryHeader: q.header,
      QueryMessage: q.message,
      StrQueryDate: clock.stamp(q.days, 19, 10),
      QueryReply: q.reply,
      IsReplyOverdue: false,
      ForwardPersonName: '',
      ImagePathThumb: students[i].PerosnImagePathThumb,
      ForwardPersonId: 0,
      eQueryStatus: q.reply === '' ? QUERY.Pending : QUERY.Reply,
      QueryStatus: q.reply === '' ? 'Pending' : 'Reply',
      ReceiverName: kit.fullName(teacher),
      eReadStatus: q.reply === '' ? UNREAD : READ,
      IsEnableQueryForward: true,
      IsImageFile: q.files.includes('png' as never),
      IsAudioFile: q.files.includes('wav' as never),
      IsStaffDeleteQuery: false,
      lstSendPersonQueryFile: q.files.map((k, j) => queryFile((7501 + i) * 10 + j, k)),
      lstReplyPersonQueryFile: [],
    }),
  );
  // The first student's side of the exchange, so only the query that student sent is kept. Because
  // the slice starts at 0, i still matches receivedQueries, and the id and files are the same on
  // both sides. The image and audio flags are fixed to suit this one query with its png; taking in
  // the second query would mean deriving them from its files.
  const ownQueries = QUERIES.slice(0, 1).map((q, i) =>
    PersonOwnQueryAPI.create({
      PersonQueryId: 7501 + i,
      ReceiverName: kit.fullName(teacher),
      QueryHeader: q.header,
      QueryMessage: q.message,
      StrQueryDate: clock.stamp(q.days, 19, 10),
      QueryReply: q.reply,
      ImagePathThumb: teacher.PerosnImagePathThumb,
      eQueryStatus: q.reply === '' ? QUERY.Pending : QUERY.Reply,
      ForwardPersonName: '',
      eReadStatus: UNREAD,
      IsImageFile: true,
      IsAudioFile: false,
      lstSendPersonQueryFile: receivedQueries[i].lstSendPersonQueryFile,
      lstReplyPersonQueryFile: [],
    }),
  );

  // Source for the student and staff views of remarks. type and name must agree within a row,
  // because the staff view shows both.
  const REMARKS = [
    { type: REMARK.Good, name: 'Good', text: 'Helped a classmate with the science project.', days: -2 },
    { type: REMARK.Bad, name: 'Bad', text: 'Homework not submitted twice this week.', days: -6 },
    { type: REMARK.General, name: 'General', text: 'Please bring the signed consent form.', days: -9 },
  ];
  // i has to be the position in REMARKS, not in a filtered list, since the id, the audio file and
  // the unread flag depend on it.
  const remark = (r: (typeof REMARKS)[number], i: number) =>
    StudentRemarkAPI.create({
      StudentRemarkId: 9101 + i,
      StrRemarkDate: clock.date(r.days),
      StaffName: kit.fullName(teacher),
      Remark: r.text,
      AudioFilePath: i === 0 ? FILES.wav : '',
      PhotoPath: '',
      FilePath: '',
      eReadStatus: i === 0 ? UNREAD : READ,
    });
  // One record with a list per remark type. Indices are attached before filtering: the good, bad
  // and general remarks get 9101, 9102 and 9103. Mapping straight after the filter would restart i
  // at 0 in each list, so all three would become 9101, unread and with the audio file.
  const studentRemarks = [
    StudentRemarkViewAPI.create({
      lstStudentGoodRemarkAPI: REMARKS.map((r, i) => ({ r, i }))
        .filter(({ r }) => r.type === REMARK.Good)
        .map(({ r, i }) => remark(r, i)),
      lstStudentBadRemarkAPI: REMARKS.map((r, i) => ({ r, i }))
        .filter(({ r }) => r.type === REMARK.Bad)
        .map(({ r, i }) => remark(r, i)),
      lstStudentGeneralRemarkAPI: REMARKS.map((r, i) => ({ r, i }))
        .filter(({ r }) => r.type === REMARK.General)
        .map(({ r, i }) => remark(r, i)),
    }),
  ];
  // The same remarks as one flat list, where the type is a field of each row instead of a separate
  // list. Ids and the audio rule must match those in remark, or the two views would describe
  // different entries.
  const staffRemarks = REMARKS.map((r, i) =>
    ViewStaffRemarkAPI.create({
      StudentRemarkId: 9101 + i,
      StrRemarkDate: clock.date(r.days),
      RemarkTypeName: r.name,
      eRemarkType: r.type,
      StudentName: kit.fullName(student),
      BranchName: cls.BranchName,
      StandardName: cls.StandardName,
      DivisionName: cls.DivisionName,
      Remark: r.text,
      EntryPersonName: kit.fullName(teacher),
      PhotoPath: student.PerosnImagePathThumb,
      FilePath: '',
      AudioFilePath: i === 0 ? FILES.wav : '',
    }),
  );

  // One running poll, ending at day 5, and one that ended the day before. Option ids append the
  // option's position to the question id, so question 25011 has 250110 to 250112. Percentages are
  // looked up by that same position, so an option added without its figure would get undefined;
  // each set adds up to 100. The second question of the first poll has type 2 and no options,
  // leaving AnswerText for a written reply. In the closed poll 'Yes' is preselected as the vote
  // already cast.
  const polls = [
    MyPollMasterAPI.create({
      PollMasterId: 2501,
      PollTitle: 'Annual day theme',
      StrEndTime: clock.stamp(5, 18),
      StrSubTitle: 'Choose the theme for this year',
      IsShowLiveResult: true,
      IsResultStore: false,
      ConfidentialMessage: '',
      lstMyPollQuestionAPI: [
        MyPollQuestionAPI.create({
          PollQuestionId: 25011,
          QuestionText: 'Which theme do you like best?',
          ePollQuestionType: 1,
          AnswerText: '',
          lstMyPollOptionAPI: ['Space', 'Ocean', 'Heritage'].map((OptionText, j) =>
            MyPollOptionAPI.create({
              PollOptionId: 250110 + j,
              OptionText,
              SerialNo: j + 1,
              IsSelected: false,
              Percentage: [50, 30, 20][j],
            }),
          ),
        }),
        MyPollQuestionAPI.create({
          PollQuestionId: 25012,
          QuestionText: 'Any other idea?',
          ePollQuestionType: 2,
          AnswerText: '',
          lstMyPollOptionAPI: [],
        }),
      ],
    }),
    MyPollMasterAPI.create({
      PollMasterId: 2502,
      PollTitle: 'Canteen menu',
      StrEndTime: clock.stamp(-1, 18),
      StrSubTitle: 'Closed poll',
      IsShowLiveResult: true,
      IsResultStore: true,
      ConfidentialMessage: 'Your vote is recorded.',
      lstMyPollQuestionAPI: [
        MyPollQuestionAPI.create({
          PollQuestionId: 25021,
          QuestionText: 'Add fruit on Fridays?',
          ePollQuestionType: 1,
          AnswerText: '',
          lstMyPollOptionAPI: ['Yes', 'No'].map((OptionText, j) =>
            MyPollOptionAPI.create({
              PollOptionId: 250210 + j,
              OptionText,
              SerialNo: j + 1,
              IsSelected: j === 0,
              Percentage: [72.5, 27.5][j],
            }),
          ),
        }),
      ],
    }),
  ];

  // The editor choices and student remarks are arrays with a single combined record, while the
  // other lists hold one record per item.
  return {
    notices,
    noticeEdits,
    studentNotices,
    staffNotices,
    noticeEditorChoices,
    sentNotifications,
    receivedNotifications,
    queryTypes,
    receivedQueries,
    ownQueries,
    studentRemarks,
    staffRemarks,
    polls,
  };
}
