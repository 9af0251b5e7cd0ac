import { describe, expect, it } from 'vitest';
import { ExitPassListAPI } from '@/models/exit_pass_list_api';
import { ExpenseListAPI } from '@/models/expense_list_api';
import { HomeWorkMFAPI } from '@/models/home_work_mf_api';
import { NotificationLogAPI } from '@/models/notification_log_api';
import { PersonOwnQueryAPI } from '@/models/person_own_query_api';
import { PersonQueryAPI } from '@/models/person_query_api';
import { StudHomeworkViewAPI } from '@/models/stud_homework_view_api';
import { ViewStaffRemarkAPI } from '@/models/view_staff_remark_api';
import { VisitorDetailAPI } from '@/models/visitor_detail_api';
import { AssignmentAPI } from '@/models/assignment_api';
import { NewsAPI } from '@/models/news_api';
import type { DetailAPI } from '@/models/view/detail_api';
import { CU_DETAIL } from './cu_detail';

const homeworkFile = (id: number, name: string) => ({
  HomeworkFileId: id,
  PhotoPath: `files/t/${name}.png`,
  FilePath: `files/f/${name}`,
  ViewPath: `files/v/${name}`,
});
const queryFile = (id: number, name: string) => ({
  PersonQueryFileId: id,
  PhotoPath: '',
  FilePath: `q/${name}`,
  ViewPath: `q/${name}`,
  eQueryFileType: 1,
});

/** Only the fields a case names are compared, plus the file lists in short form. */
function shape(d: DetailAPI) {
  const short = (l: DetailAPI['lstMultiFileAPI']) =>
    l === null
      ? null
      : l.map((f) => [f.FileId, f.PhotoPath, f.FilePath, f.ViewPath, f.FileExtension, f.IsDownloading, f.Progress]);
  return { ...d, lstMultiFileAPI: short(d.lstMultiFileAPI), lstReplyMultiFileAPI: short(d.lstReplyMultiFileAPI) };
}

describe('record converters', () => {
  const staffHomework = HomeWorkMFAPI.fromJson({
    HomeworkId: 31,
    Title: 'Algebra',
    Description: 'Do 1-10',
    BranchName: 'Secondary',
    StandardName: '10th',
    DivisionName: 'A',
    StrInsertTime: '02/03/2026',
    PersonName: 'Anita',
    IsAudioFile: true,
    lstHomeworkFileAPI: [homeworkFile(5, 'sheet.pdf'), homeworkFile(6, 'noext')],
  });
  const ownQuery = PersonOwnQueryAPI.fromJson({
    PersonQueryId: 8,
    ReceiverName: 'Principal',
    QueryHeader: 'Bus',
    QueryMessage: 'Late',
    StrQueryDate: 'today',
    QueryReply: 'ok',
    eQueryStatus: 3,
    ForwardPersonName: 'Clerk',
    IsAudioFile: false,
    lstSendPersonQueryFile: [queryFile(1, 'a.jpg')],
    lstReplyPersonQueryFile: [queryFile(2, 'r.mp3')],
  });
  const received = (mobile: string | null) =>
    PersonQueryAPI.fromJson({
      PersonQueryId: 9,
      SenderName: 'Aarav',
      MobileNo: mobile,
      DesignationName: 'Student',
      BranchName: 'B',
      StandardName: 'S',
      DivisionName: 'D',
      QueryHeader: 'Fees',
      QueryMessage: 'When?',
      StrQueryDate: 'd',
      QueryReply: null,
      ReceiverName: 'Anita',
      eQueryStatus: 1,
      IsAudioFile: true,
    });
  const studentHomework = StudHomeworkViewAPI.fromJson({
    HomeworkId: 40,
    StudentHomeworkId: 400,
    Title: 'Essay',
    SubjectName: 'English',
    StrDisplayTime: 'Mon',
    PersonName: 'Meera',
    Description: 'Write',
    Remark: '<b>Good</b>',
    IsAudioFile: false,
    IsHomeworkReponse: true,
    eCompletionStatus: 3,
    lstHomeworkFileAPI: [],
    lstHomeworkStudentFileAPI: [],
  });

  it.each<[string, () => DetailAPI, Partial<ReturnType<typeof shape>>]>([
    [
      'staff homework',
      () => CU_DETAIL.HomeworktoDetailStaff(staffHomework),
      {
        Id: 31,
        Title: 'Algebra',
        SubTitle: '',
        DateTimeStr: '02/03/2026',
        PersonName: 'Anita',
        BranchName: 'Secondary',
        StandardName: '10th',
        DivisionName: 'A',
        Description: 'Do 1-10',
        IsAudioFile: true,
        StudentHomeworkId: null,
        lstReplyMultiFileAPI: null,
        lstMultiFileAPI: [
          [5, 'files/t/sheet.pdf.png', 'files/f/sheet.pdf', 'files/v/sheet.pdf', 'pdf', false, 0],
          // A path without "." gives the whole path as its extension.
          [6, 'files/t/noext.png', 'files/f/noext', 'files/v/noext', 'files/f/noext', false, 0],
        ],
      },
    ],
    [
      'own query keeps its status',
      () => CU_DETAIL.OwnQuerytoDetail(ownQuery),
      {
        Id: 8,
        Title: 'Bus',
        SubTitle: '',
        PersonName: 'Principal',
        ForwardPersonName: 'Clerk',
        ReplyDescription: 'ok',
        eQueryStatus: 3,
        lstMultiFileAPI: [[1, '', 'q/a.jpg', 'q/a.jpg', 'jpg', false, 0]],
        lstReplyMultiFileAPI: [[2, '', 'q/r.mp3', 'q/r.mp3', 'mp3', false, 0]],
      },
    ],
    [
      'received query with a mobile number',
      () => CU_DETAIL.OtherQuerytoDetailStaff(received('98200')),
      {
        PersonName: 'Aarav (98200)',
        DesignationName: 'Student',
        ReceiverName: 'Anita',
        eQueryStatus: null,
        IsAudioFile: true,
        lstMultiFileAPI: [],
        lstReplyMultiFileAPI: [],
      },
    ],
    ['received query without one', () => CU_DETAIL.OtherQuerytoDetailStaff(received(null)), { PersonName: 'Aarav' }],
    [
      'student homework: an empty reply list, not none',
      () => CU_DETAIL.HomeworktoDetailStudent(studentHomework),
      {
        Id: 40,
        StudentHomeworkId: 400,
        SubTitle: 'English',
        ReplyDescription: '<b>Good</b>',
        IsHomeworkReponse: true,
        eCompletionStatus: 3,
        lstMultiFileAPI: [],
        lstReplyMultiFileAPI: [],
      },
    ],
  ])('%s', (_name, convert, expected) => {
    expect(shape(convert())).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, string, unknown[]]>([
    ['only the narration', { Narration: 'Chalk' }, '<br/><b>Narration: </b>Chalk', []],
    [
      'every line, amount in its text form',
      {
        PaymentType: 'Cash',
        Amount: 250.5,
        VoucherNumber: 'V1',
        BankName: 'SBI',
        StandardName: 'CH9',
        StrChequeDate: '1/1',
        Narration: 'n',
        FilePath: 'x/bill.JPG',
        PhotoPath: 'x/t.png',
      },
      '<br/><b>PaymentType: </b>Cash<br/><b>Amount: </b>250.5<br/><b>Voucher No: </b>V1<br/><b>BankName: </b>SBI' +
        '<br/><b>ChequeNo: </b>CH9<br/><b>Cheque Date: </b>1/1<br/><b>Narration: </b>n',
      [[77, 'x/t.png', 'x/bill.JPG', '', 'JPG', false, 0]],
    ],
  ])('expense: %s', (_n, row, description, files) => {
    const d = CU_DETAIL.ExpensetoDetailStaff(
      ExpenseListAPI.fromJson({ ExpenseId: 77, AccountName: 'Cash A/c', ToAccountName: 'Stationery', ...row }),
    );
    expect(shape(d)).toMatchObject({
      Title: 'To: Stationery',
      PersonName: 'From: Cash A/c',
      Description: description,
      lstMultiFileAPI: files,
    });
  });

  it('exit pass without details: twelve blanks and six indented line breaks, no files for an empty path', () => {
    const d = CU_DETAIL.ExitPasstoDetailStaff(
      ExitPassListAPI.fromJson({ ExitPassId: 3, StudentName: 'Diya', FilePath: '' }),
    );
    expect(d.Description).toBe(' '.repeat(12) + `\n${' '.repeat(12)}`.repeat(6));
    expect(d.lstMultiFileAPI).toEqual([]);
    const withReason = CU_DETAIL.ExitPasstoDetailStaff(
      ExitPassListAPI.fromJson({ ExitPassId: 3, Reason: 'Fever', FilePath: 'p/x.png' }),
    );
    expect(withReason.Description?.startsWith(`${' '.repeat(12)}<p>Reason:  <b>Fever</b> </p><br>\n`)).toBe(true);
    expect(shape(withReason).lstMultiFileAPI).toEqual([[3, 'p/x.png', 'p/x.png', '', 'png', false, 0]]);
  });

  it('server texts pasted into the exit pass and visitor HTML stay text', () => {
    const pass = CU_DETAIL.ExitPasstoDetailStaff(
      ExitPassListAPI.fromJson({ ExitPassId: 3, Reason: '<img src=x onerror=alert(1)> & "go"' }),
    );
    expect(pass.Description).toContain('<b>&lt;img src=x onerror=alert(1)&gt; &amp; &quot;go&quot;</b>');
    const visitor = CU_DETAIL.VisitortoDetailStaff(
      VisitorDetailAPI.fromJson({ VisitorId: 4, MeetingPerson: 'A<b>', Reason: "O'Neil", Note: '<script>' }),
    );
    expect(visitor.Description).toBe('Meeting Person: A&lt;b&gt; <br />Reason: O&#39;Neil <br />Note: &lt;script&gt;');
  });

  it.each([
    ['present but empty recording: flag on, no entry', '', true, 1],
    ['no recording key: flag off', null, false, 1],
    ['a recording: two entries, file first', 'a/voice.aac', true, 2],
  ])('staff remark, %s', (_n, audio, flag, count) => {
    const d = CU_DETAIL.RemarktoDetailStaff(
      ViewStaffRemarkAPI.fromJson({
        StudentRemarkId: 12,
        RemarkTypeName: 'Good',
        StudentName: 'Isha',
        StandardName: '10th',
        DivisionName: 'B',
        Remark: 'Well done',
        EntryPersonName: 'Anita',
        FilePath: 'a/cert.pdf',
        AudioFilePath: audio,
      }),
    );
    expect(d).toMatchObject({ Title: 'Good Remark', SubTitle: 'Isha (10th-B)', IsAudioFile: flag });
    expect(d.lstMultiFileAPI?.map((f) => f.FileExtension)).toEqual(['pdf', 'aac'].slice(0, count));
  });

  it("visitor: dashes for empty texts, entry from the photo with the file path's extension", () => {
    const row = VisitorDetailAPI.fromJson({
      VisitorId: 4,
      VisitorName: 'Mr Rao',
      MobileNo: '99',
      MeetingPerson: '',
      Reason: 'Admission',
      Note: null,
      VisiteTime: '10:00',
      EntryPersonName: 'Guard',
      PhotoPath: 'v/p.png',
      FilePath: 'v/f.jpg',
      ViewPath: 'v/view',
    });
    const d = CU_DETAIL.VisitortoDetailStaff(row);
    expect(d.Description).toBe('Meeting Person: - <br />Reason: Admission <br />Note: -');
    expect(shape(d).lstMultiFileAPI).toEqual([[4, 'v/p.png', 'v/f.jpg', 'v/view', 'jpg', false, 0]]);
    expect(
      CU_DETAIL.FuelFilltoDetail(
        { FuelFillingId: 1, VehicleName: null } as Parameters<typeof CU_DETAIL.FuelFilltoDetail>[0],
        'x',
      ).Title,
    ).toBe('Vehicle ');
  });

  it('download takes its entry from the picture, gallery from the file', () => {
    const row = AssignmentAPI.fromJson({
      AssignmentID: 2,
      AssignmentName: 'Form',
      FilePath: 'd/form.pdf',
      AssignmentImagePath: 'd/form.png',
      AssignmentImagePathThumb: 'd/t.png',
    });
    expect(shape(CU_DETAIL.DownloadtoDetail(row)).lstMultiFileAPI).toEqual([
      [2, 'd/t.png', 'd/form.pdf', 'd/form.png', 'png', false, 0],
    ]);
    expect(shape(CU_DETAIL.GallerytoDetail(row)).lstMultiFileAPI).toEqual([
      [2, 'd/t.png', 'd/form.pdf', 'd/form.pdf', 'pdf', false, 0],
    ]);
    expect(
      CU_DETAIL.DownloadtoDetail(AssignmentAPI.fromJson({ AssignmentID: 2, FilePath: 'd/form.pdf' })).lstMultiFileAPI,
    ).toEqual([]);
    expect(
      shape(CU_DETAIL.NewstoDetail(NewsAPI.fromJson({ NewsId: 1, NewsImagePath: 'n/a.jpg' }))).lstMultiFileAPI,
    ).toEqual([[1, null, 'n/a.jpg', 'n/a.jpg', 'jpg', false, 0]]);
  });
});

describe('notification converters', () => {
  it.each<[string, (p: string) => DetailAPI, Record<string, unknown>, Partial<ReturnType<typeof shape>>]>([
    [
      'generic notification: files without id, absent paths empty',
      CU_DETAIL.NotiDetailAPIData,
      {
        Title: 'Holiday',
        SubTitle: 'Diwali',
        DetailDateTimeStr: '1 Nov',
        PersonName: 'Office',
        Description: 'Closed',
        lstNotificationFileAPI: [{ NotificationFileId: 3, FilePath: 'n/a.pdf' }],
      },
      {
        Title: 'Holiday',
        DateTimeStr: '1 Nov',
        Id: null,
        lstMultiFileAPI: [[null, '', 'n/a.pdf', '', 'pdf', false, 0]],
      },
    ],
    [
      'task, new',
      CU_DETAIL.NotifytoTaskDetail,
      {
        Title: 'Submit marks',
        eTaskStatus: 1,
        TaskPriority: 'High',
        EntryPersonName: 'P',
        CompletePersonName: 'C',
        StrTaskDate: 'd',
      },
      {
        Title: 'New Task',
        SubTitle: 'Priority: High',
        PersonName: 'P',
        Description: 'Submit marks',
        lstMultiFileAPI: [],
      },
    ],
    [
      'task, any other status (also none)',
      CU_DETAIL.NotifytoTaskDetail,
      { Title: 'x', EntryPersonName: 'P', CompletePersonName: 'C' },
      { Title: 'Task Completed', SubTitle: 'Priority: ', PersonName: 'C' },
    ],
    [
      'reminder: its title twice',
      CU_DETAIL.NotifytoReminderDetail,
      { Title: 'PTM', ReminderType: 'Meeting', EntryPerson: 'A', StrReminderTime: 't' },
      { Title: 'PTM', Description: 'PTM', SubTitle: 'Meeting', PersonName: 'A' },
    ],
    [
      'remark: type name alone',
      CU_DETAIL.NotifytoRemarkDetail,
      { StudentRemarkId: 5, RemarkTypeName: 'Bad', AudioFilePath: '', FilePath: 'r/a.png' },
      { Title: 'Bad', IsAudioFile: false, lstMultiFileAPI: [[5, '', 'r/a.png', 'r/a.png', 'png', false, 0]] },
    ],
    [
      'student query picture',
      CU_DETAIL.NotifytoStudentQueryDetail,
      { StaffPersonId: 7, StudentFullName: 'Rohan', ComplainHeader: 'H', AssignmentImagePath: 'c/p.jpg' },
      { Id: 7, PersonName: 'Rohan', SubTitle: '', lstMultiFileAPI: [[7, '', 'c/p.jpg', 'c/p.jpg', 'jpg', false, 0]] },
    ],
    [
      'visitor: file path as view path, no id',
      CU_DETAIL.NotifytoVisitorDetail,
      { VisitorId: 4, VisitorName: 'V', FilePath: 'v/f.jpg' },
      {
        Id: null,
        Title: 'Visitor: V',
        SubTitle: 'Mobile: ',
        lstMultiFileAPI: [[4, '', 'v/f.jpg', 'v/f.jpg', 'jpg', false, 0]],
      },
    ],
    [
      'homework delegates to the student converter',
      CU_DETAIL.NotifytoHomewrokDetail,
      { HomeworkId: 40, IsHomeworkReponse: true, eCompletionStatus: 2 },
      { Id: 40, IsHomeworkReponse: true, eCompletionStatus: 2, lstReplyMultiFileAPI: [] },
    ],
  ])('%s', (_n, convert, payload, expected) => {
    expect(shape(convert(JSON.stringify(payload)))).toMatchObject(expected);
  });

  it.each([
    ['a JSON list', '[{"Title":"x"}]'],
    ['not JSON', 'Title=x'],
    ['a wrong-typed key', '{"HomeworkId":"40"}'],
  ])('a payload that is %s fails', (_n, payload) => {
    expect(() => CU_DETAIL.NotifytoHomewrokDetail(payload)).toThrow();
  });

  it('over-speed and exit-pass rows differ only in the title', () => {
    const row = NotificationLogAPI.fromJson({
      NotificationHeader: 'Over speed',
      ReceiverPersonName: 'Kabir',
      SenderPersonName: 'Bus 4',
      NotificationText: '72 km/h',
      EntryTimeStr: '9:10',
    });
    const a = CU_DETAIL.NotifytoOverSpeedDetail(row);
    const b = CU_DETAIL.NotifytoExitPassDetail(row);
    expect(a).toEqual({ ...b, Title: 'Over speed' });
    expect(b).toMatchObject({
      Title: 'Kabir',
      PersonName: 'Bus 4',
      Description: '72 km/h',
      DateTimeStr: '9:10',
      SubTitle: null,
      lstMultiFileAPI: [],
    });
  });
});
