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
import { loginOf } from '../../demo-server/test_client';
import { TICKET_FAULT_API, TICKET_PATH } from '../../demo-server/ticket';

export type SweepAccount = 'staff' | 'student';
export type Given = Record<string, unknown>;

export interface OffMenuScreen {
  as: SweepAccount;
  /** Why the page may show nothing here: what it shows comes from outside the demo institute. */
  blankOffline?: string;
  /** Why no retry on the page itself follows a failure: the failure's dialog leaves the page. */
  failureLeaves?: string;
  /** The arguments its opener hands over; a function of the demo server's address where they hold one. */
  given?: Given | ((baseUrl: string) => Given);
  /** States a tap on the screen opens that the accessibility pass checks too, in turn: a name, and the test id tapped. */
  alsoOpened?: readonly { state: string; tap: string }[];
}

const plain = <T>(record: T): Given => JSON.parse(JSON.stringify(record)) as Given;

/** Screens no menu row or tile opens: who opens them, and with what. */
export const OFF_MENU: Readonly<Record<string, OffMenuScreen>> = {
  ChangePassword: { as: 'staff' },
  ForgotPassword: { as: 'staff' },
  SelectSchool: { as: 'staff' },
  InquiryForm: { as: 'staff' },
  LocalVideoPlayer: { as: 'staff', given: { video: '/files/attachments/demo-clip.mp4', title: 'Clip' } },
  YTVideoPlayer: {
    as: 'staff',
    given: { link: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ', title: 'Video' },
    blankOffline: "the outside video service's player, which needs the internet",
  },
  PdfViewPage: { as: 'staff', given: { path: '/files/submissions/6001/answers.pdf' } },
  MultiDetail: { as: 'student', given: { ContentType: 1, ContentId: 5001 } },
  StaffLeaveApprove: { as: 'staff', given: { leave: plain(StaffLeaveListAPI.create({ LeaveApplicationId: 104 })) } },
  StaffLeaveInfo: { as: 'staff', given: { leave: plain(StaffLeaveListAPI.create({ LeaveApplicationId: 105 })) } },
  StudentLeaveApprove: {
    as: 'staff',
    given: { leave: plain(StudentLeaveListAPI.create({ LeaveStudentApplyId: 202, PersonId: 2002 })) },
  },
  AddStaffLeave: { as: 'staff' },
  StaffRemainingLeaveView: { as: 'staff' },
  ResearchPublication: { as: 'staff' },
  TimeLine: { as: 'staff' },
  AddStaffRemark: { as: 'staff' },
  AddStaffQuery: { as: 'staff' },
  StudentDocument: { as: 'staff' },
  StaffDocument: { as: 'staff' },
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
  OnlineCompetitiveExam: {
    as: 'student',
    given: { examId: 3502, title: 'Competitive' },
    failureLeaves: 'a paper that did not come is told in a dialog whose button leaves the exam',
  },
  OnlineRegularExam: {
    as: 'student',
    given: { examId: 3501, title: 'Regular' },
    failureLeaves: 'a paper that did not come is told in a dialog whose button leaves the exam',
  },
  LivePDFExamPage: {
    as: 'student',
    given: { examId: 3503, title: 'Paper' },
    alsoOpened: [{ state: 'answer panel', tap: 'exam-panel-head' }],
    failureLeaves: 'a paper that did not come is told in a dialog whose button leaves the exam',
  },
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
  // Two photos, one with a caption and one without, for the names the accessibility pass reads.
  ViewGalleryAlbum: {
    as: 'staff',
    given: {
      lstGalleryPhotoAPI: [
        { PhotoDescription: 'Sports day', GalleryPhotoImagePathThumb: '/files/photos/logo.png' },
        { PhotoDescription: '', GalleryPhotoImagePathThumb: '/files/photos/logo.png' },
      ],
      AlbumName: 'Album',
    },
  },
  AddStudentLeave: { as: 'student' },
  ViewStudentLeaveApplication: {
    as: 'student',
    given: { leave: plain(StudentLeaveListAPI.create({ LeaveStudentApplyId: 201, PersonId: 2001 })) },
  },
  InstallmentFeeDetail: { as: 'student', given: { installment: plain(FeeInstallmentAPI.create({})) } },
  AddStudentQuery: { as: 'student' },
};

/** The date `days` from today as a date field takes it (yyyy-mm-dd). */
function isoDay(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * One step of a minimal entry: a field filled, a choice picked by its label or position, a control
 * tapped, or the shared audience block of that testid prefix given its first division (and student,
 * where it asks for students) in its dialogs, whose testids an editor may name itself.
 */
export type EntryStep =
  | { fill: string; text: string }
  | { pick: string; label: string }
  | { pick: string; index: number }
  | { pick: string; value: string }
  | { tap: string }
  | { audience: string; studentDialog?: string; studentItem?: string }
  /** The shared attachment block: one small PDF from this source of its sheet. */
  | { attach: 'camera' | 'gallery' | 'file' }
  /** A picture field: tapped, then this choice of its source sheet, given one small picture. */
  | { photo: string; source: string };

export interface EditorEntry {
  /** The request number of its save (or the fault number of a save posted outside the institute's API). */
  saveApi: number;
  /** The path of a save posted outside the institute's API, by which the log tells its sends. */
  savePath?: string;
  /** Arguments read from the demo server (a record its list would hand over), instead of the screen's own. */
  given?: (baseUrl: string) => Promise<Given>;
  /** The button of the dialog a save tap opens to confirm the save, tapped after each save tap. */
  confirm?: string;
  /** What to type and pick for one valid entry, in order; testids inside the top page. The first fill is checked kept. */
  steps: readonly EntryStep[];
}

/** The first row of a list reply the demo server gives the staff account, that `wanted` takes. */
async function listRow(
  baseUrl: string,
  api: string,
  list: string,
  wanted: (row: Record<string, unknown>) => boolean,
): Promise<Record<string, unknown>> {
  const res = await fetch(`${baseUrl}/api/mobileapp.aspx?api=${api}`, {
    method: 'POST',
    body: JSON.stringify({ objLoginDataAU: loginOf('staff') }),
  });
  const rows = ((await res.json()) as Record<string, Record<string, unknown>[] | undefined>)[list] ?? [];
  const row = rows.find(wanted);
  if (row === undefined) throw new Error(`api ${api} gives no row the editor can take`);
  return row;
}

/** Still waiting for a decision (the main status of the leave pages). */
const PENDING = 3;

/** Why an editor is left to its own journeys for now (its entry needs a record the sweep cannot make, or more). */
type NotSwept = { notSwept: string };

/**
 * The editors' minimal valid entries, saved under every fault by the editor sweep. The registry test
 * keeps the table complete: a new editor fails it until it has an entry or a reason it has none.
 */
export const EDITOR_ENTRIES: Readonly<Record<string, EditorEntry | NotSwept>> = {
  AddStaffLeave: {
    saveApi: 3021,
    steps: [
      { fill: 'add-leave-reason', text: 'Sweep reason' },
      { fill: 'add-leave-to', text: isoDay(40) },
      { fill: 'add-leave-from', text: isoDay(40) },
    ],
  },
  AddStudentLeave: {
    saveApi: 2911,
    steps: [
      { fill: 'add-student-leave-reason', text: 'Sweep reason' },
      { fill: 'add-student-leave-from', text: '2021-03-05' },
      { fill: 'add-student-leave-to', text: '2021-03-07' },
    ],
  },
  AddStaffQuery: {
    saveApi: 741,
    steps: [
      { fill: 'add-query-subject', text: 'Sweep subject' },
      { pick: 'add-query-staff', label: 'Meera Joshi' },
      { fill: 'add-query-message', text: 'Sweep message' },
    ],
  },
  AddHomework: {
    saveApi: 231,
    steps: [
      { audience: 'add-homework' },
      { fill: 'add-homework-title', text: 'Sweep homework' },
      { fill: 'add-homework-description', text: 'Sweep description' },
    ],
  },
  AddMaterial: {
    saveApi: 322,
    steps: [{ fill: 'add-material-title', text: 'Sweep material' }, { attach: 'file' }],
  },
  AddStaffNotice: {
    saveApi: 631,
    steps: [
      { fill: 'add-staff-notice-title', text: 'Sweep notice' },
      { pick: 'add-staff-notice-type', label: 'General' },
      { fill: 'add-staff-notice-display', text: isoDay(2) },
    ],
  },
  AddStudentNotice: {
    saveApi: 631,
    steps: [
      { fill: 'add-student-notice-title', text: 'Sweep notice' },
      { fill: 'add-student-notice-from', text: isoDay(1) },
      { fill: 'add-student-notice-to', text: isoDay(7) },
      { pick: 'add-student-notice-type', label: 'Event' },
      { fill: 'add-student-notice-description', text: 'Sweep description' },
    ],
  },
  AddStaffNotification: { saveApi: 421, steps: [{ fill: 'add-staff-notification-title', text: 'Sweep notification' }] },
  AddStudentNotification: {
    saveApi: 421,
    steps: [
      { fill: 'add-student-notification-title', text: 'Sweep notification' },
      { pick: 'add-student-notification-branch', index: 1 },
    ],
  },
  AddStaffRemark: {
    saveApi: 1831,
    steps: [
      { fill: 'add-remark-text', text: 'Sweep remark' },
      { pick: 'add-remark-branch', value: '1' },
      { pick: 'add-remark-standard', value: '2' },
      { pick: 'add-remark-division', value: '0' },
      { audience: 'add-remark', studentDialog: 'remark-students', studentItem: 'remark-student' },
      { pick: 'add-remark-type', value: '1' },
    ],
  },
  AddTicket: {
    saveApi: TICKET_FAULT_API,
    savePath: TICKET_PATH,
    steps: [
      { fill: 'add-ticket-message', text: 'Sweep message' },
      { fill: 'add-ticket-mobile', text: '9876543210' },
    ],
  },
  // It opens on the first class with its sheet loaded.
  FillAttendance: {
    saveApi: 141,
    confirm: 'fill-attendance-confirm-submit',
    steps: [{ tap: 'fill-attendance-bulk-P' }],
  },
  InquiryForm: {
    saveApi: 3811,
    steps: [
      { fill: 'inq-input-NameFiled', text: 'Sweep' },
      { pick: 'inq-select-School', value: '1' },
      { pick: 'inq-select-Branch', value: '12' },
      { fill: 'inq-input-FatherNameFiled', text: 'Ramesh' },
      { fill: 'inq-input-SurnameFiled', text: 'Patel' },
      { fill: 'inq-input-FatherMobileFiled', text: '9876543210' },
      { fill: 'inq-input-FatherOccupationFiled', text: 'Farmer' },
      { pick: 'inq-select-Standard', value: '121' },
      { pick: 'inq-select-Category', value: '1' },
      { photo: 'inq-photo-StudentPhoto', source: 'inq-source-gallery' },
    ],
  },
  StaffCheckHomework: {
    saveApi: 261,
    steps: [
      { fill: 'hw-check-row-remark', text: 'Sweep remark' },
      { pick: 'hw-check-header-status', label: 'Completed' },
    ],
  },
  StaffLeaveApprove: {
    saveApi: 3041,
    given: async (base) => ({
      leave: await listRow(base, '3001', 'lstStaffLeaveListAPI', (r) => r.IsApproveLeave === true),
    }),
    steps: [{ fill: 'leave-approver-note', text: 'Sweep note' }, { tap: 'leave-select-all' }],
  },
  StudentLeaveApprove: {
    saveApi: 2931,
    given: async (base) => ({
      leave: await listRow(
        base,
        '2901&IsStaffSide=true',
        'lstStudentLeaveListAPI',
        (r) => r.eMainLeaveStatus === PENDING,
      ),
    }),
    steps: [{ fill: 'leave-approver-note', text: 'Sweep note' }, { tap: 'leave-day-tick' }],
  },
  StudentProfile: { saveApi: 1121, steps: [{ fill: 'profile-Address', text: '4 Sweep Road' }] },
  StaffProfile: { saveApi: 1126, steps: [{ fill: 'profile-City', text: 'Sweep City' }] },
  AddDailyReport: { saveApi: 812, steps: [{ fill: 'daily-report-text', text: 'Sweep report' }] },
  ChangePassword: {
    notSwept: 'a save that goes through signs the account out of the device, and the sweep goes on signed in',
  },
};

/**
 * PENDING: axe rules whose violations the sweep's accessibility pass counts in its report but does not
 * fail on until another branch lands, each with why. Remove an entry once that branch has landed; the
 * pass then fails on the rule on every screen.
 */
export const AXE_PENDING_RULES: Readonly<Record<string, string>> = {};

/**
 * Parts of a page the accessibility pass leaves out, by selector, each with why: what they draw is not
 * the app's own.
 */
export const AXE_LEFT_OUT: Readonly<Record<string, string>> = {};

/** Screens whose own words for a failed load differ from the time-out page's, each with that text. */
export const FAILURE_TEXTS: Readonly<Record<string, string>> = {
  SelectSchool: 'Server Not Respond',
};

/**
 * Requests sent while a screen opens that are not the screen's: the sweep leaves their faults to the
 * journeys of their own screens.
 */
export const NOT_THE_SCREENS: Readonly<Record<number, string>> = {
  2621: "the home's counters, asked for by the shell beneath the screen",
};

/**
 * Sends the app repeats on purpose within a second, by API number, with why. The burst check skips
 * these; every other request sent twice alike within a second with no tap between is a fault.
 */
export const DELIBERATE_REPEATS: Readonly<Record<number, string>> = {};

/**
 * TEMPORARY: findings of the sweep that other developers are mending on their own branches, keyed
 * `Screen api fault` as the sweep names them, each with its reason. Remove an entry once its mend has
 * landed; the sweep then checks that screen again.
 */
export const TEMPORARY_SKIPS: Readonly<Record<string, string>> = {};

/** TEMPORARY: the walk's findings other developers are mending, keyed `account via row`, each with its reason. */
export const TEMPORARY_WALK_SKIPS: Readonly<Record<string, string>> = {};

/** TEMPORARY: bursts found and not mended yet, by API number, each with what was seen. */
export const TEMPORARY_BURST_SKIPS: Readonly<Record<number, string>> = {};

/**
 * Screens the large-text sweep opens but does not judge, each with why: what they show at 200 % is not
 * the app's own layout.
 */
export const TEXT_SIZE_LEFT_OUT: Readonly<Record<string, string>> = {
  YTVideoPlayer: "the outside video service's player, which needs the internet",
};
