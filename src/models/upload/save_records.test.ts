/*
 * Pins down the JSON text of the save records, since the server depends on its key names, key
 * order and number forms. The first suite writes each codec untouched, the second compares filled
 * records with complete texts, the third pushes awkward characters through free-text members, and
 * the last checks the helpers that turn counts and choices into flags. Most checks go through the
 * codec's `create` and then its writer, so defaults and values fixed while writing are covered
 * together. The log sink is replaced for the whole run and put back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { escapeQuotes, type RecordCodec } from '@/models/codec';
import { request } from '@/models/search/request';
import { logger, type LogSink } from '@/platform/logger';
import { ApproveStudentLeaveAU } from './approve_student_leave_au';
import { ApproveStudentLeaveDay } from './approve_student_leave_day';
import { ContactUsMailAU } from './contact_us_mail_au';
import { dayDecision } from './day_decision';
import { LeaveReturnSaveAU } from './leave_return_save_au';
import { PersonAPIAU } from './person_api_au';
import { QueryReplyAU } from './query_reply_au';
import { SaveCompetitiveExamResultAU } from './save_competitive_exam_result_au';
import { SaveDailyReportReplyAU } from './save_daily_report_reply_au';
import { SaveExamAU } from './save_exam_au';
import { SaveExitPassAU } from './save_exit_pass_au';
import { SaveExpenseAU } from './save_expense_au';
import { SaveFuelFillingAU } from './save_fuel_filling_au';
import { SaveHomeWorkMFAU } from './save_home_work_mf_au';
import { SaveHomeWorkResponseAU } from './save_home_work_response_au';
import { SaveMaterialGroupAU } from './save_material_group_au';
import { SaveMaterialMFAU } from './save_material_mf_au';
import { SaveNoticeMFAU } from './save_notice_mf_au';
import { SaveOnDutyApplicationAU } from './save_on_duty_application_au';
import { SaveOnDutyApplicationAUApprove } from './save_on_duty_application_au_approve';
import { SaveOnDutyApplicationDayAU } from './save_on_duty_application_day_au';
import { queryFileFlags, SavePersonQueryAU } from './save_person_query_au';
import { SaveRegularExamResultAU } from './save_regular_exam_result_au';
import { relativeAnswer, SaveStudentInquiryAU, transportAnswers } from './save_student_inquiry_au';
import { SaveStudentLeaveAU } from './save_student_leave_au';
import { remarkFileFlags, SaveStudentRemarkAU } from './save_student_remark_au';
import { SaveVisitorAU } from './save_visitor_au';
import { SendCustomNotificationAU } from './send_custom_notification_au';
import { SetAddTicket } from './set_add_ticket';
import { StaffLeaveSaveAU } from './staff_leave_save_au';
import { StaffLeaveSaveDayAU } from './staff_leave_save_day_au';
import { StudentAPIAU } from './student_api_au';

/**
 * Codecs of different records have different value types and would not fit one table. This type
 * forgets the field names and keeps what the tests call: `create`, `getJson`, `members` and
 * `recordName`.
 */
type AnyCodec = RecordCodec<Record<string, unknown>>;
/**
 * Only a cast, with no effect at run time. Because the parameter is `unknown`, the compiler no
 * longer checks the member names used in the tables below, so a misspelled member is noticed only
 * when the written text differs from the expected one.
 */
const c = (codec: unknown) => codec as AnyCodec;
/**
 * Takes the whole path of a save: `create` completes the partial `init`, then `request` pairs the
 * value with its codec and writes it. Going through `codec.getJson` alone would leave the request
 * wrapper untested for filled records.
 */
const json = (codec: AnyCodec, init: Record<string, unknown>) => request(codec, codec.create(init)).getJson();

/** The text an untouched record must give: every key, in the server's order, null unless defaulted. */
const blank = (keys: string, defaults: Record<string, string> = {}) =>
  '{' +
  keys
    .split(/\s+/)
    .map((k) => `"${k}":${defaults[k] ?? 'null'}`)
    .join(',') +
  '}';
/**
 * Builds a defaults map for `blank` in which each named key is written as 0. The values are JSON
 * text, not numbers: '0' is pasted into the expected string as it stands. Names must be separated
 * by exactly one space, because the split is on ' ' and not on any whitespace as in `blank`; a
 * double space would add an empty key.
 */
const zeros = (keys: string) => Object.fromEntries(keys.split(' ').map((k) => [k, '0']));

/**
 * Holds the sink that `setSink` hands back when the silent one is installed, so it is the one to
 * restore and not the silent one itself.
 */
let quiet: LogSink;
// Writing a `SaveExamAU` logs its whole JSON text, and several tests below write one. The hook
// runs after the tables of `it.each` have been built, which is early enough because the tables
// only create records and write none.
beforeAll(() => {
  quiet = logger.setSink(() => {});
});
// Puts back the sink kept by `beforeAll`, so the silent one does not outlive these tests.
afterAll(() => {
  logger.setSink(quiet);
});

// Each row holds a name for the test title, the codec, its keys in wire order and the members that
// are not null when unset. Those exceptions are given as raw JSON text, so '""' stands for an
// empty string, '[]' for an empty list and '1.0' for a number that must keep its decimal. A new,
// renamed or moved member of a record has to be repeated here by hand; taking the keys from
// `codec.members` would make the check agree with any mistake in the table.
describe('save records: keys and unset members', () => {
  // Key lists as the server spells and orders them, written out independently of the tables.
  it.each([
    [
      'SaveHomeWorkMFAU',
      c(SaveHomeWorkMFAU),
      'HomeworkId BranchID PersonID StandardID DivisionIds SubjectId ChapterIds TopicIds StudentIds Title Description SendNotify DueDate HasFile lstDeleteHomeworkFileAPI',
      { ChapterIds: '""', TopicIds: '""', lstDeleteHomeworkFileAPI: '[]' },
    ],
    [
      'SaveMaterialMFAU',
      c(SaveMaterialMFAU),
      'MaterialId ParentId BranchId StandardId DivisionIds PersonGroupId AssignmentGroupId Title Description SendNotify HasFile lstDeleteMaterialFileAPI',
      { lstDeleteMaterialFileAPI: '[]' },
    ],
    [
      'SaveMaterialGroupAU',
      c(SaveMaterialGroupAU),
      'MaterialId ParentId BranchId StandardId MaterialGroupName Description',
      {},
    ],
    [
      'SaveNoticeMFAU',
      c(SaveNoticeMFAU),
      'NoticeId NoticeName eNoticeType DisplayFromDate DisplayToDate DisplayDate Description eNoticeFor PersonGroupId eLanguage BranchID StandardID DivisionID DesignationId SendNotify HasFile lstDeleteNoticeFileAPI',
      { lstDeleteNoticeFileAPI: '[]' },
    ],
    [
      'SaveHomeWorkResponseAU',
      c(SaveHomeWorkResponseAU),
      'HomeworkId StudentHomeworkId lstDeleteStudentFileAPI',
      { lstDeleteStudentFileAPI: '[]' },
    ],
    [
      'SavePersonQueryAU',
      c(SavePersonQueryAU),
      'QueryTypeMasterId StaffPersonId QueryHeader QueryMessage HasAudioFile HasFile',
      {},
    ],
    [
      'QueryReplyAU',
      c(QueryReplyAU),
      'PersonQueryId QueryReply QueryStatus ForwardPersonId HasFile HasAudioFile lstDeleteQueryFileAPI',
      { lstDeleteQueryFileAPI: '[]' },
    ],
    [
      'SaveStudentRemarkAU',
      c(SaveStudentRemarkAU),
      'StudentRemarkId eRemarkType RemarkDate PersonIds Remark HasAudioFile HasFile',
      { eRemarkType: '0' },
    ],
    [
      'SendCustomNotificationAU',
      c(SendCustomNotificationAU),
      'eNotificationData NotificationHeader NotificationText BranchId StandardId DivisionId PersonGroupId DesignationId IsForStaff',
      {},
    ],
    [
      'SaveVisitorAU',
      c(SaveVisitorAU),
      'VisitorId MobileNo VisitorName NoOfPersons eVisitorType MeetingPersonId MeetingPerson Reason Note HasFile',
      { NoOfPersons: '0', eVisitorType: '0' },
    ],
    ['SaveDailyReportReplyAU', c(SaveDailyReportReplyAU), 'DailyReportPersonId ReplyMessage', {}],
    [
      'ContactUsMailAU',
      c(ContactUsMailAU),
      'Name MoblieNo Subject Message',
      { Name: '""', MoblieNo: '""', Subject: '""', Message: '""' },
    ],
    ['SetAddTicket', c(SetAddTicket), 'MobileNo Message', {}],
    [
      'StaffLeaveSaveAU',
      c(StaffLeaveSaveAU),
      'LeaveApplicationId FromDate ToDate PersonId LeaveReason ApplicantNote ApproverNote lstStaffLeaveSaveDayAU',
      { lstStaffLeaveSaveDayAU: '[]' },
    ],
    [
      'StaffLeaveSaveDayAU',
      c(StaffLeaveSaveDayAU),
      'LeaveApplicationDayId LeaveDate LeaveMasterId LeaveCount eLeaveStatus',
      { LeaveCount: '1.0' },
    ],
    [
      'LeaveReturnSaveAU',
      c(LeaveReturnSaveAU),
      'LeaveReturnId ApplicantId LeaveReason ApplicantNote ApproverNote lstLeaveReturnDaySavaAU',
      { lstLeaveReturnDaySavaAU: '[]' },
    ],
    [
      'SaveOnDutyApplicationAU',
      c(SaveOnDutyApplicationAU),
      'OnDutyApplicationId ApplicantPersonId FromDate ToDate ApplicationReason ApplicantNote',
      {},
    ],
    [
      'SaveOnDutyApplicationAUApprove',
      c(SaveOnDutyApplicationAUApprove),
      'OnDutyApplicationId ApplicantPersonId FromDate ToDate ApplicationReason ApplicantNote ApproverNote lstSaveOnDutyApplicationDayAU',
      { lstSaveOnDutyApplicationDayAU: '[]' },
    ],
    [
      'SaveOnDutyApplicationDayAU',
      c(SaveOnDutyApplicationDayAU),
      'OnDutyApplicationDayId OnDutyDate ApplicationStatus',
      { ApplicationStatus: '2' },
    ],
    ['SaveStudentLeaveAU', c(SaveStudentLeaveAU), 'FromDate ToDate LeaveReason', {}],
    [
      'ApproveStudentLeaveAU',
      c(ApproveStudentLeaveAU),
      'LeaveStudentApplyId PersonId ApproverNote lstApproveStudentLeaveDay',
      { lstApproveStudentLeaveDay: '[]' },
    ],
    [
      'ApproveStudentLeaveDay',
      c(ApproveStudentLeaveDay),
      'LeaveStudentApplyDayId LeaveDate eLeaveStatus',
      { eLeaveStatus: '2' },
    ],
    [
      'SaveExamAU',
      c(SaveExamAU),
      'ExamId ExamName ExamNotes StrExamDate TotalQuestionSets BranchId StandardId SemesterId SubjectId ExamGroupId PersonGroupId ExamTemplateId IsVisibletoStudent StrVisibleDate StrVisibleTime IsNotifyVisibleExam SubjectName BranchName StandardName',
      { TotalQuestionSets: '0' },
    ],
    [
      'SaveRegularExamResultAU',
      c(SaveRegularExamResultAU),
      'ExamId ExamResultId QuestionNo QuestionSpendSecond IsOption1Checked IsOption2Checked IsOption3Checked IsOption4Checked',
      { QuestionSpendSecond: '0' },
    ],
    [
      'SaveCompetitiveExamResultAU',
      c(SaveCompetitiveExamResultAU),
      'ExamId ComptResultId QuestionNo IsOption1Checked IsOption2Checked IsOption3Checked IsOption4Checked QuestionSpendSecond eAnswerMark IsClearResponse IntegerQueAns',
      { QuestionNo: '0', QuestionSpendSecond: '0', IsClearResponse: 'false' },
    ],
    [
      'PersonAPIAU',
      c(PersonAPIAU),
      'PhotoPath FirstName LastName FatherName Birthdate eGender eMaritalStatus Mobile1 Mobile2 Email Address City State Country AadhaarCardNo PanCardNo BankName AccountNo IFSCCode eBloodGroup CanEdit ePhotoSet CanChangePhoto',
      { eBloodGroup: '0', CanEdit: 'true' },
    ],
    [
      'StudentAPIAU',
      c(StudentAPIAU),
      'PhotoPath FirstName LastName FatherName TeacherName Birthdate RollNo GRNumber eGender Address FatherMobile Mobile1 Email AadhaarCardNo BankName AccountNo IFSCCode Branch Standard Division CategoryId CategoryName CasteId CasteName SubCasteId SubCasteName ePhotoSet CanEdit CanChangePhoto',
      { SubCasteId: '0', SubCasteName: '""', CanEdit: 'true' },
    ],
    [
      'SaveExitPassAU',
      c(SaveExitPassAU),
      'ExitPassId PersonId StrExitDate GuardianName GuardianRelation MobileNo Reason eExitMode VehicleNo HasFile',
      { eExitMode: '0' },
    ],
    [
      'SaveExpenseAU',
      c(SaveExpenseAU),
      'ExpenseId SchoolAccountId ToSchoolAccountId TransactionDate PaymentType Amount Narration ChequeNo ChequeDate ReferenceNo BasicAccTransType BillNumber TransactionGroupId AccountHeadId HasFile',
      {},
    ],
    [
      'SaveFuelFillingAU',
      c(SaveFuelFillingAU),
      'FuelFillingId SchoolAccountId StrFuelDate VehicleId VoucherNo Quantity Rate eFuelType Amount ReadingKM IsEditMode',
      { eFuelType: '0' },
    ],
    [
      'SaveStudentInquiryAU',
      c(SaveStudentInquiryAU),
      `SchoolUniqueId FirstName LastName FatherName MotherName DOB BirthPlace eGender eMotherTongue BranchId eBoard eMedium
       StandardId GroupId eStream PreviousSchool PreviousPercentage FatherMobile MotherMobile WhatsAppNo Email Address eStayAt
       eTravelBy CasteId SubCasteId CategoryId ReligionId Notes eRelativeStudyInSchool RelativeDetail IsStudentPhoto IsFatherPhoto
       IsMotherPhoto IsLastMarksheetPhoto FatherQualification FatherOccupation FatherDesignation MotherQualification
       MotherOccupation MotherDesignation TotalMarks TotalGained Area Taluka`,
      {
        ...zeros(
          'SchoolUniqueId eMotherTongue BranchId eBoard eMedium StandardId GroupId eStream CasteId SubCasteId CategoryId ReligionId',
        ),
        DOB: '""',
        eGender: '1',
        eStayAt: '2',
        eTravelBy: '2',
        eRelativeStudyInSchool: '2',
      },
    ],
  ])('%s writes every key in order, unset members as null', (_n, codec, keys, defaults: Record<string, string>) => {
    // `request(codec)` without a value must write a blank record. The comparison is on the text
    // and not on a parsed object, because parsing would lose the key order and the difference
    // between 1.0 and 1. For `SaveOnDutyApplicationDayAU`, for example, the text is
    // {"OnDutyApplicationDayId":null,"OnDutyDate":null,"ApplicationStatus":2}. The blank
    // `SaveCompetitiveExamResultAU` also passes through its writer: an unset answer mark is not
    // the unanswered one, so `IsClearResponse` comes out false.
    expect(request(codec).getJson()).toBe(blank(keys, defaults));
  });
});

// Complete bodies of typical saves, written out in full so that a difference in any member,
// separator or escape shows up. Members left out of a row's input must appear as null or as their
// default, never be missing: the staff notice still carries `StandardID` and `DivisionID` as null.
describe('save records: filled texts', () => {
  // Stands for a file record as the server lists it, with one field more than the delete list
  // takes. `FileName` is not in the record's table, so it must be missing from the expected text;
  // the row below that uses this object proves that list rows are written by their own table and
  // not copied whole.
  const homeworkFile = {
    HomeworkFileId: 9,
    PhotoPath: 'p/1.png',
    FilePath: 'f/1.png',
    ViewPath: 'v/1.png',
    FileName: 'dropped',
  };
  // Each row is a title, a codec, the input and the exact text. The expected texts are JavaScript
  // literals around JSON, so backslashes are doubled once more. The title "go" with its quotes
  // first gets a backslash before each quote, and JSON then escapes both characters, which makes
  // three backslashes and a quote on the wire, typed here as six backslashes and a quote. A plain
  // member such as the notice's `Description` has one backslash on the wire, typed as two. List
  // rows made with `create` bring their own defaults, so an on-duty day without a status is
  // written as 2.
  it.each([
    [
      'a new homework',
      c(SaveHomeWorkMFAU),
      {
        HomeworkId: 0,
        BranchID: 1,
        PersonID: 0,
        StandardID: 2,
        DivisionIds: '3,4,',
        SubjectId: 5,
        StudentIds: '',
        Title: '"go"',
        Description: 'Read 1-3',
        SendNotify: true,
        DueDate: '9-3-2026',
        HasFile: false,
      },
      '{"HomeworkId":0,"BranchID":1,"PersonID":0,"StandardID":2,"DivisionIds":"3,4,","SubjectId":5,"ChapterIds":"","TopicIds":"","StudentIds":"","Title":"\\\\\\"go\\\\\\"","Description":"Read 1-3","SendNotify":true,"DueDate":"9-3-2026","HasFile":false,"lstDeleteHomeworkFileAPI":[]}',
    ],
    [
      'an edited homework with a removed file (only its four fields go back)',
      c(SaveHomeWorkMFAU),
      { HomeworkId: 77, HasFile: true, lstDeleteHomeworkFileAPI: [homeworkFile] },
      '{"HomeworkId":77,"BranchID":null,"PersonID":null,"StandardID":null,"DivisionIds":null,"SubjectId":null,"ChapterIds":"","TopicIds":"","StudentIds":null,"Title":null,"Description":null,"SendNotify":null,"DueDate":null,"HasFile":true,"lstDeleteHomeworkFileAPI":[{"HomeworkFileId":9,"PhotoPath":"p/1.png","FilePath":"f/1.png","ViewPath":"v/1.png"}]}',
    ],
    [
      'a material inside a folder',
      c(SaveMaterialMFAU),
      {
        MaterialId: 0,
        ParentId: 12,
        BranchId: 1,
        StandardId: 2,
        DivisionIds: '3',
        PersonGroupId: 4,
        Title: 'Ch 1',
        Description: '',
        SendNotify: false,
        HasFile: true,
      },
      '{"MaterialId":0,"ParentId":12,"BranchId":1,"StandardId":2,"DivisionIds":"3","PersonGroupId":4,"AssignmentGroupId":null,"Title":"Ch 1","Description":"","SendNotify":false,"HasFile":true,"lstDeleteMaterialFileAPI":[]}',
    ],
    [
      'a staff notice',
      c(SaveNoticeMFAU),
      {
        NoticeId: 0,
        NoticeName: 'a"b',
        eNoticeType: 1,
        DisplayFromDate: '1-3-2026',
        DisplayToDate: '9-3-2026',
        DisplayDate: '1-3-2026',
        Description: 'c"d',
        eNoticeFor: 2,
        eLanguage: 1,
        BranchID: 5,
        DesignationId: 6,
        SendNotify: true,
        HasFile: false,
      },
      '{"NoticeId":0,"NoticeName":"a\\\\\\"b","eNoticeType":1,"DisplayFromDate":"1-3-2026","DisplayToDate":"9-3-2026","DisplayDate":"1-3-2026","Description":"c\\"d","eNoticeFor":2,"PersonGroupId":null,"eLanguage":1,"BranchID":5,"StandardID":null,"DivisionID":null,"DesignationId":6,"SendNotify":true,"HasFile":false,"lstDeleteNoticeFileAPI":[]}',
    ],
    [
      'a homework submission',
      c(SaveHomeWorkResponseAU),
      {
        HomeworkId: 3,
        StudentHomeworkId: 8,
        lstDeleteStudentFileAPI: [{ HomeworkStudentFileId: 2, PhotoPath: null, FilePath: 'f', ViewPath: 'v' }],
      },
      '{"HomeworkId":3,"StudentHomeworkId":8,"lstDeleteStudentFileAPI":[{"HomeworkStudentFileId":2,"PhotoPath":null,"FilePath":"f","ViewPath":"v"}]}',
    ],
    [
      'a query forwarding',
      c(QueryReplyAU),
      { PersonQueryId: 31, QueryStatus: 2, ForwardPersonId: 17, HasFile: false, HasAudioFile: false },
      '{"PersonQueryId":31,"QueryReply":null,"QueryStatus":2,"ForwardPersonId":17,"HasFile":false,"HasAudioFile":false,"lstDeleteQueryFileAPI":[]}',
    ],
    [
      'an empty reply text',
      c(QueryReplyAU),
      { PersonQueryId: 31, QueryReply: '', QueryStatus: 3, ForwardPersonId: 1, HasFile: false, HasAudioFile: false },
      '{"PersonQueryId":31,"QueryReply":"","QueryStatus":3,"ForwardPersonId":1,"HasFile":false,"HasAudioFile":false,"lstDeleteQueryFileAPI":[]}',
    ],
    [
      'a notification to staff',
      c(SendCustomNotificationAU),
      {
        eNotificationData: 1,
        NotificationHeader: 'Meet',
        NotificationText: 'At 5',
        BranchId: 1,
        DesignationId: 2,
        IsForStaff: true,
      },
      '{"eNotificationData":1,"NotificationHeader":"Meet","NotificationText":"At 5","BranchId":1,"StandardId":null,"DivisionId":null,"PersonGroupId":null,"DesignationId":2,"IsForStaff":true}',
    ],
    [
      'a contact mail',
      c(ContactUsMailAU),
      { Name: 'A "B"', MoblieNo: '99', Subject: 'Fees', Message: 'say "hi"' },
      '{"Name":"A \\\\\\"B\\\\\\"","MoblieNo":"99","Subject":"Fees","Message":"say \\"hi\\""}',
    ],
    [
      'a new staff leave of three days',
      c(StaffLeaveSaveAU),
      {
        LeaveApplicationId: 0,
        FromDate: '2-3-2026',
        ToDate: '4-3-2026',
        PersonId: 5,
        LeaveReason: 'Ill',
        ApplicantNote: '',
        lstStaffLeaveSaveDayAU: [
          StaffLeaveSaveDayAU.create({ LeaveApplicationDayId: 0, LeaveDate: '02-03-2026', LeaveMasterId: 1 }),
          StaffLeaveSaveDayAU.create({
            LeaveApplicationDayId: 0,
            LeaveDate: '03-03-2026',
            LeaveMasterId: 1,
            LeaveCount: 0.5,
          }),
          StaffLeaveSaveDayAU.create({
            LeaveApplicationDayId: 0,
            LeaveDate: '04-03-2026',
            LeaveMasterId: 2,
            LeaveCount: 2,
          }),
        ],
      },
      '{"LeaveApplicationId":0,"FromDate":"2-3-2026","ToDate":"4-3-2026","PersonId":5,"LeaveReason":"Ill","ApplicantNote":"","ApproverNote":null,"lstStaffLeaveSaveDayAU":[' +
        '{"LeaveApplicationDayId":0,"LeaveDate":"02-03-2026","LeaveMasterId":1,"LeaveCount":1.0,"eLeaveStatus":null},' +
        '{"LeaveApplicationDayId":0,"LeaveDate":"03-03-2026","LeaveMasterId":1,"LeaveCount":0.5,"eLeaveStatus":null},' +
        '{"LeaveApplicationDayId":0,"LeaveDate":"04-03-2026","LeaveMasterId":2,"LeaveCount":2.0,"eLeaveStatus":null}]}',
    ],
    [
      'an entry-exit decision (listed rows copied, the leave name left behind)',
      c(LeaveReturnSaveAU),
      {
        LeaveReturnId: 4,
        ApplicantId: 99,
        LeaveReason: 'r',
        ApplicantNote: 'n',
        ApproverNote: 'ok',
        lstLeaveReturnDaySavaAU: [
          {
            LeaveReturnDayId: 1,
            LeaveDate: '02-03-2026',
            LeaveStatus: dayDecision(true),
            LeaveMasterId: 3,
            eDeductSource: 1,
            LeaveName: 'CL',
          },
        ],
      },
      '{"LeaveReturnId":4,"ApplicantId":99,"LeaveReason":"r","ApplicantNote":"n","ApproverNote":"ok","lstLeaveReturnDaySavaAU":[{"LeaveReturnDayId":1,"LeaveDate":"02-03-2026","LeaveStatus":1,"LeaveMasterId":3,"eDeductSource":1}]}',
    ],
    [
      'an on-duty decision',
      c(SaveOnDutyApplicationAUApprove),
      {
        OnDutyApplicationId: 6,
        ApplicantPersonId: 21,
        FromDate: '1-3-2026',
        ToDate: '2-3-2026',
        ApplicationReason: 'Camp',
        ApplicantNote: '',
        ApproverNote: 'fine',
        lstSaveOnDutyApplicationDayAU: [
          SaveOnDutyApplicationDayAU.create({
            OnDutyApplicationDayId: 1,
            OnDutyDate: '01-03-2026',
            ApplicationStatus: dayDecision(true),
          }),
          SaveOnDutyApplicationDayAU.create({ OnDutyApplicationDayId: 2, OnDutyDate: '02-03-2026' }),
        ],
      },
      '{"OnDutyApplicationId":6,"ApplicantPersonId":21,"FromDate":"1-3-2026","ToDate":"2-3-2026","ApplicationReason":"Camp","ApplicantNote":"","ApproverNote":"fine","lstSaveOnDutyApplicationDayAU":[{"OnDutyApplicationDayId":1,"OnDutyDate":"01-03-2026","ApplicationStatus":1},{"OnDutyApplicationDayId":2,"OnDutyDate":"02-03-2026","ApplicationStatus":2}]}',
    ],
    [
      'a student leave decision with no day ticked',
      c(ApproveStudentLeaveAU),
      {
        LeaveStudentApplyId: 8,
        PersonId: 40,
        ApproverNote: 'no',
        lstApproveStudentLeaveDay: [false, false].map((t, i) =>
          ApproveStudentLeaveDay.create({
            LeaveStudentApplyDayId: i + 1,
            LeaveDate: `0${i + 1}-03-2026`,
            eLeaveStatus: dayDecision(t),
          }),
        ),
      },
      '{"LeaveStudentApplyId":8,"PersonId":40,"ApproverNote":"no","lstApproveStudentLeaveDay":[{"LeaveStudentApplyDayId":1,"LeaveDate":"01-03-2026","eLeaveStatus":2},{"LeaveStudentApplyDayId":2,"LeaveDate":"02-03-2026","eLeaveStatus":2}]}',
    ],
    [
      'the fifth answer of a regular exam',
      c(SaveRegularExamResultAU),
      {
        ExamId: 3,
        ExamResultId: 70,
        QuestionNo: 4 + 1,
        QuestionSpendSecond: 12,
        IsOption1Checked: false,
        IsOption2Checked: true,
        IsOption3Checked: false,
        IsOption4Checked: false,
      },
      '{"ExamId":3,"ExamResultId":70,"QuestionNo":5,"QuestionSpendSecond":12,"IsOption1Checked":false,"IsOption2Checked":true,"IsOption3Checked":false,"IsOption4Checked":false}',
    ],
    [
      'a cleared competitive answer',
      c(SaveCompetitiveExamResultAU),
      {
        ExamId: 3,
        ComptResultId: 71,
        QuestionNo: 2,
        IsOption1Checked: false,
        IsOption2Checked: false,
        IsOption3Checked: false,
        IsOption4Checked: false,
        QuestionSpendSecond: 4,
        eAnswerMark: 11,
        IntegerQueAns: '',
      },
      '{"ExamId":3,"ComptResultId":71,"QuestionNo":2,"IsOption1Checked":false,"IsOption2Checked":false,"IsOption3Checked":false,"IsOption4Checked":false,"QuestionSpendSecond":4,"eAnswerMark":11,"IsClearResponse":true,"IntegerQueAns":""}',
    ],
    [
      'a fuel filling (amounts as typed texts)',
      c(SaveFuelFillingAU),
      {
        FuelFillingId: 0,
        SchoolAccountId: 2,
        StrFuelDate: '3-3-2026',
        VehicleId: 7,
        VoucherNo: 'V1',
        Quantity: '12.5',
        Rate: '100',
        eFuelType: 1,
        Amount: '1250',
        IsEditMode: false,
      },
      '{"FuelFillingId":0,"SchoolAccountId":2,"StrFuelDate":"3-3-2026","VehicleId":7,"VoucherNo":"V1","Quantity":"12.5","Rate":"100","eFuelType":1,"Amount":"1250","ReadingKM":null,"IsEditMode":false}',
    ],
    [
      'a new expense',
      c(SaveExpenseAU),
      {
        ExpenseId: 0,
        SchoolAccountId: 1,
        ToSchoolAccountId: 2,
        TransactionDate: '3-3-2026',
        PaymentType: 1,
        Amount: '500',
        Narration: 'Chalk',
        ChequeNo: '',
        ChequeDate: '',
        ReferenceNo: '',
        BillNumber: 'B7',
        TransactionGroupId: 3,
        AccountHeadId: 4,
        HasFile: true,
      },
      '{"ExpenseId":0,"SchoolAccountId":1,"ToSchoolAccountId":2,"TransactionDate":"3-3-2026","PaymentType":1,"Amount":"500","Narration":"Chalk","ChequeNo":"","ChequeDate":"","ReferenceNo":"","BasicAccTransType":null,"BillNumber":"B7","TransactionGroupId":3,"AccountHeadId":4,"HasFile":true}',
    ],
    [
      'a new exit pass',
      c(SaveExitPassAU),
      {
        ExitPassId: 0,
        PersonId: 40,
        StrExitDate: '3-3-2026',
        GuardianName: 'R',
        GuardianRelation: 'Father',
        MobileNo: '98',
        Reason: 'Doctor',
        eExitMode: 2,
        VehicleNo: '',
        HasFile: false,
      },
      '{"ExitPassId":0,"PersonId":40,"StrExitDate":"3-3-2026","GuardianName":"R","GuardianRelation":"Father","MobileNo":"98","Reason":"Doctor","eExitMode":2,"VehicleNo":"","HasFile":false}',
    ],
  ])('writes %s exactly', (_n, codec, init: Record<string, unknown>, expected) => {
    // Compared as text, because some rows differ only in form: `LeaveCount` must be written as
    // 1.0, 0.5 and 2.0 for the inputs unset, 0.5 and 2, and a parsed comparison would accept 1 and
    // 2 as well. For the same reason an empty `QueryReply` must stay "" while an unset one, as in
    // a forwarding, is null.
    expect(json(codec, init)).toBe(expected);
  });

  // Members whose written value is easy to get wrong. The first rows give `IsClearResponse` the
  // opposite of what the answer mark says, or leave it out, and the writer must still derive it:
  // mark 11 gives true, 21 and 12 give false. `CanEdit` set to false must be written as true for
  // both profiles. The id rows make sure that 0, which means a new entry, is written as 0 and not
  // taken for an unset value. The `map` moves the record name, member and value to the front,
  // because the title's placeholders are filled from the first arguments.
  it.each(
    (
      [
        [c(SaveCompetitiveExamResultAU), { eAnswerMark: 11, IsClearResponse: false }, 'IsClearResponse', true],
        [c(SaveCompetitiveExamResultAU), { eAnswerMark: 21, IsClearResponse: true }, 'IsClearResponse', false],
        [c(SaveCompetitiveExamResultAU), { eAnswerMark: 12 }, 'IsClearResponse', false],
        [c(PersonAPIAU), { CanEdit: false }, 'CanEdit', true],
        [c(StudentAPIAU), { CanEdit: false }, 'CanEdit', true],
        [c(SaveExamAU), { ExamId: 0 }, 'ExamId', 0],
        [c(SaveVisitorAU), { VisitorId: 0 }, 'VisitorId', 0],
      ] as const
    ).map(([codec, init, member, value]) => [codec.recordName, member, value, codec, init] as const),
  )('%s writes %s as %s', (_n, member, value, codec, init: Record<string, unknown>) => {
    // Here only one member matters, so the text is parsed and the rest ignored. `toBe` is strict,
    // which keeps 0, false and null apart.
    expect((JSON.parse(json(codec, init)) as Record<string, unknown>)[member]).toBe(value);
  });

  // Joins the inquiry's defaults with the two helpers that translate form choices, to show that
  // the helpers' keys are really members of the record and replace its starting values.
  it('writes an admission inquiry as the form starts, and its hostel answers', () => {
    // The spread overrides the defaults it names. Choice 2 gives `eStayAt` 1 and `eTravelBy` 2, so
    // `eStayAt` changes from its default 2 to 1 while `eTravelBy` stays at 2.
    // `relativeAnswer(true)` likewise turns `eRelativeStudyInSchool` from 2 into 1.
    const v = SaveStudentInquiryAU.create({
      SchoolUniqueId: 3,
      FirstName: 'Asha',
      ...transportAnswers(2),
      eRelativeStudyInSchool: relativeAnswer(true),
    });
    // Calls the codec's own `getJson`, without the request wrapper that the tables above go
    // through.
    const back = JSON.parse(SaveStudentInquiryAU.getJson(v)) as Record<string, unknown>;
    // `toMatchObject` looks at the listed members only; the full key list is covered by the
    // blank-record suite. The list mixes the three sources of a value: given (`FirstName`),
    // default (`DOB`, `eGender`, `GroupId`) and unset without a default (`Taluka`, null).
    expect(back).toMatchObject({
      SchoolUniqueId: 3,
      FirstName: 'Asha',
      DOB: '',
      eGender: 1,
      GroupId: 0,
      eStayAt: 1,
      eTravelBy: 2,
      eRelativeStudyInSchool: 1,
      Taluka: null,
    });
  });
});

// Typed text must arrive as data, whatever characters it holds. The third entry of a row says
// whether the member takes the additional backslash before quotes. It differs inside one record: a
// notice escapes its name but not its description, and a contact mail its name but not its
// message. Changing a member between the plain and the escaped text type therefore changes what
// the server receives and must be matched here.
describe('save records: free texts', () => {
  // Contains the characters that JSON has to escape in ordinary typing: double quotes, one
  // backslash and one line break (the literal's \\ and \n are single characters). The comma right
  // after a closing quote is what would let badly escaped text run on as if a new member began.
  const hostile = 'He said "x", then \\ and\nnext';
  // Where the server expects it, a double quote reaches it with a backslash in front.
  it.each(
    (
      [
        [c(SaveHomeWorkMFAU), 'Title', true],
        [c(SaveHomeWorkMFAU), 'Description', true],
        [c(SaveMaterialMFAU), 'Title', true],
        [c(SaveMaterialMFAU), 'Description', true],
        [c(SaveMaterialGroupAU), 'MaterialGroupName', true],
        [c(SaveMaterialGroupAU), 'Description', true],
        [c(SaveNoticeMFAU), 'NoticeName', true],
        [c(SaveNoticeMFAU), 'Description', false],
        [c(SavePersonQueryAU), 'QueryHeader', true],
        [c(SavePersonQueryAU), 'QueryMessage', true],
        [c(QueryReplyAU), 'QueryReply', true],
        [c(SaveStudentRemarkAU), 'Remark', true],
        [c(SaveStudentRemarkAU), 'PersonIds', false],
        [c(SendCustomNotificationAU), 'NotificationHeader', true],
        [c(SendCustomNotificationAU), 'NotificationText', true],
        [c(SaveVisitorAU), 'Reason', true],
        [c(SaveVisitorAU), 'Note', true],
        [c(SaveVisitorAU), 'VisitorName', false],
        [c(ContactUsMailAU), 'Name', true],
        [c(ContactUsMailAU), 'Message', false],
        [c(SaveDailyReportReplyAU), 'ReplyMessage', false],
        [c(SetAddTicket), 'Message', false],
        [c(StaffLeaveSaveAU), 'LeaveReason', false],
        [c(SaveOnDutyApplicationAU), 'ApplicantNote', false],
        [c(SaveStudentLeaveAU), 'LeaveReason', false],
        [c(ApproveStudentLeaveAU), 'ApproverNote', false],
        [c(SaveExamAU), 'ExamName', false],
        [c(SaveCompetitiveExamResultAU), 'IntegerQueAns', false],
        [c(PersonAPIAU), 'Address', false],
        [c(StudentAPIAU), 'FatherName', false],
        [c(SaveExitPassAU), 'Reason', false],
        [c(SaveExpenseAU), 'Narration', false],
        [c(SaveFuelFillingAU), 'VoucherNo', false],
        [c(SaveStudentInquiryAU), 'Notes', false],
      ] as const
    ).map(([codec, member, escaped]) => [codec.recordName, member, escaped, codec] as const),
  )('%s.%s (escaped: %s): no text can change the body', (_n, member, escaped, codec) => {
    // Sets only the member under test, through a computed key; the others stay at null or their
    // defaults, so a difference can be put down to this one text.
    const value = codec.create({ [member]: hostile });
    const first = codec.getJson(value);
    // A quote or line break written raw would already make the text invalid, and `JSON.parse`
    // would throw here.
    const back = JSON.parse(first) as Record<string, unknown>;
    // Keys come back in the order they were written, so this checks spelling, order and number at
    // once. Text that closed its own string early and still formed valid JSON would show up as an
    // extra key or a missing one.
    expect(Object.keys(back)).toEqual(codec.members);
    // Parsing removes JSON's own escaping, so what remains is what the server reads. A plain
    // member must equal the typed text, backslash and line break included; an escaped one must
    // equal `escapeQuotes` of it, in which "x" still has a backslash in front of each quote.
    expect(back[member]).toBe(escaped ? escapeQuotes(hostile) : hostile);
    // The record keeps what was typed, so a retried upload sends the very same text.
    expect(value[member]).toBe(hostile);
    // The second write starts from the same record. If the writer stored its escaped text back
    // into the record, the quotes would be escaped again on every attempt and this text would
    // grow.
    expect(codec.getJson(value)).toBe(first);
  });
});

// The helpers that translate what the user attached or chose into the members the server reads.
// They are plain functions, tested apart from the records that carry their results.
describe('save records: file flags', () => {
  // One row serves two helpers that count differently, hence two expected results. They part in
  // the first case only: a lone recorded audio is no `HasFile` for a query but is one for a
  // student remark. The number of files includes the audio, which is why audio with a picture
  // counts as 2.
  it.each([
    ['only a recorded audio', 1, true, { HasFile: false, HasAudioFile: true }, { HasFile: true, HasAudioFile: true }],
    ['audio and a picture', 2, true, { HasFile: true, HasAudioFile: true }, { HasFile: true, HasAudioFile: true }],
    ['one picture', 1, false, { HasFile: true, HasAudioFile: false }, { HasFile: true, HasAudioFile: false }],
    ['nothing', 0, false, { HasFile: false, HasAudioFile: false }, { HasFile: false, HasAudioFile: false }],
  ])('%s: query %o, remark %o', (_n, files, audio, query, remark) => {
    // The query helper compares the count with 1 when there is an audio and with 0 when there is
    // none: 1 > 1 is false for the audio alone, 2 > 1 is true once a picture joins it, and 1 > 0
    // is true for a picture alone.
    expect(queryFileFlags(files, audio)).toEqual(query);
    // For a remark, `HasFile` is true as soon as there is one new file, the audio included.
    // Sharing the query's helper here would make a remark with nothing but an audio claim to have
    // no file.
    expect(remarkFileFlags(files, audio)).toEqual(remark);
  });

  // One choice on the form answers two questions, where 1 and 2 are the codes written for each.
  // Choice 1 sets `eTravelBy` to 1 and choice 2 sets `eStayAt` to 1, so the two are never 1
  // together. Choice 3 leaves both at 2, and so does null, when nothing was chosen; that equals
  // the defaults of a blank inquiry.
  it.each([
    [1, { eStayAt: 2, eTravelBy: 1 }],
    [2, { eStayAt: 1, eTravelBy: 2 }],
    [3, { eStayAt: 2, eTravelBy: 2 }],
    [null, { eStayAt: 2, eTravelBy: 2 }],
  ])('transport choice %s gives %o', (choice, answers) => {
    // `toEqual` also rejects additional members, which matters because the result is spread into
    // an inquiry and any further key would go along with it.
    expect(transportAnswers(choice)).toEqual(answers);
  });
});
