/**
 * What the screen sweep needs beyond the screen registry: the account and arguments of the screens no
 * menu row opens, the editors' minimal entries, and the sends the app repeats on purpose. The registry
 * test (sweep_tables.test.ts) fails on a registered screen that is neither opened by a menu row nor
 * listed here, and on an editor without an entry.
 */
import { FeeInstallmentAPI } from '@/models/fee_installment_api';
import { QuestionAPI } from '@/models/question_api';
import { StaffLeaveListAPI } from '@/models/staff_leave_list_api';
import { StudentLeaveListAPI } from '@/models/student_leave_list_api';

export type SweepAccount = 'staff' | 'student';
export type Given = Record<string, unknown>;

export interface OffMenuScreen {
  as: SweepAccount;
  /** The arguments its opener hands over; a function of the demo server's address where they hold one. */
  given?: Given | ((baseUrl: string) => Given);
}

const plain = <T>(record: T): Given => JSON.parse(JSON.stringify(record)) as Given;

/** Screens no menu row or tile opens: who opens them, and with what. */
export const OFF_MENU: Readonly<Record<string, OffMenuScreen>> = {
  ChangePassword: { as: 'staff' },
  ForgotPassword: { as: 'staff' },
  SelectSchool: { as: 'staff' },
  InquiryForm: { as: 'staff' },
  LocalVideoPlayer: { as: 'staff', given: { video: '/files/attachments/demo-clip.mp4', title: 'Clip' } },
  YTVideoPlayer: { as: 'staff', given: { link: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ', title: 'Video' } },
  PdfViewPage: { as: 'staff', given: { path: '/files/submissions/6001/answers.pdf' } },
  MultiDetail: { as: 'student', given: { ContentType: 1, ContentId: 5001 } },
  StaffLeaveApprove: { as: 'staff', given: { leave: plain(StaffLeaveListAPI.create({ LeaveApplicationId: 104 })) } },
  StaffLeaveInfo: { as: 'staff', given: { leave: plain(StaffLeaveListAPI.create({ LeaveApplicationId: 105 })) } },
  StudentLeaveApprove: {
    as: 'staff',
    given: { leave: plain(StudentLeaveListAPI.create({ LeaveStudentApplyId: 202, PersonId: 2002 })) },
  },
  AddStaffLeave: { as: 'staff' },
  AddStaffRemark: { as: 'staff' },
  AddStaffQuery: { as: 'staff' },
  StudentDocument: { as: 'staff' },
  ViewStudentCertificate: {
    as: 'student',
    given: (base) => ({ address: `${base}/Student/DynamicStudentCertificate.aspx?StudentCertificateId=1` }),
  },
  AddHomework: { as: 'staff' },
  StaffCheckHomework: { as: 'staff', given: { HomeworkId: 5001 } },
  AddMaterial: { as: 'staff' },
  AddStudentNotice: { as: 'staff' },
  AddStaffNotice: { as: 'staff' },
  AddStudentNotification: { as: 'staff' },
  AddStaffNotification: { as: 'staff' },
  OnlineCompetitiveExam: { as: 'student', given: { examId: 3502, title: 'Competitive' } },
  OnlineRegularExam: { as: 'student', given: { examId: 3501, title: 'Regular' } },
  LivePDFExamPage: { as: 'student', given: { examId: 3503, title: 'Paper' } },
  ViewExam: { as: 'student', given: { ExamId: 3311 } },
  ViewCompExam: { as: 'student', given: { ExamId: 3411 } },
  ViewQuestion: {
    as: 'student',
    given: { question: plain(QuestionAPI.create({ SerialNo: 1, QuestionText: 'Which is larger?' })) },
  },
  ExamGroup: { as: 'student' },
  CompetitiveExamGroup: { as: 'student' },
  ViewExamGroup: { as: 'student' },
  ViewCompetitiveExamGroup: { as: 'student' },
  ExamMonthList: { as: 'student' },
  OverAllExamReport: { as: 'student' },
  ExamToppers: { as: 'student', given: { ExamId: 3311 } },
  ExamGroupToppers: { as: 'student' },
  ShowPDFQuestion: { as: 'student', given: { paperPath: '/files/submissions/6001/answers.pdf', title: 'Paper' } },
  ViewGalleryAlbum: { as: 'staff', given: { lstGalleryPhotoAPI: [], AlbumName: 'Album' } },
  AddStudentLeave: { as: 'student' },
  ViewStudentLeaveApplication: {
    as: 'student',
    given: { leave: plain(StudentLeaveListAPI.create({ LeaveStudentApplyId: 201, PersonId: 2001 })) },
  },
  InstallmentFeeDetail: { as: 'student', given: { installment: plain(FeeInstallmentAPI.create({})) } },
  AddStudentQuery: { as: 'student' },
};

/** One step of a minimal entry: a field filled, or a control tapped (a choice, a check box). */
export type EntryStep = { fill: string; text: string } | { tap: string };

export interface EditorEntry {
  /** What to type and pick for one valid entry, in order; testids inside the top page. */
  steps: readonly EntryStep[];
  /** The testid of the save button. */
  save: string;
}

/**
 * The editors' minimal valid entries. An editor listed with null is not swept yet (its reason beside
 * it): the registry test keeps the list complete, so a new editor shows up here.
 */
export const EDITOR_ENTRIES: Readonly<Record<string, EditorEntry | null>> = {};

/**
 * Sends the app repeats on purpose within a second, by API number, with why. The burst check skips
 * these; every other request sent twice alike within a second with no tap between is a fault.
 */
export const DELIBERATE_REPEATS: Readonly<Record<number, string>> = {
  1151: 'the staff directory asks for its filter choices and then for its rows with one request, as the server expects',
};

/**
 * TEMPORARY: findings of the sweep that other developers are mending on their own branches, keyed
 * `Screen api fault` as the sweep names them, each with its reason. Remove an entry once its mend has
 * landed; the sweep then checks that screen again.
 */
export const TEMPORARY_SKIPS: Readonly<Record<string, string>> = {};
