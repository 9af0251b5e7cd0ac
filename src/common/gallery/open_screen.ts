/**
 * Browser-test route to a module screen: `/?testhooks=1&open=<ScreenName>&theme=light|dark` pushes
 * the named screen over whatever the start-up opened, once a signed-in account is stored. It lets a
 * journey reach a screen without depending on the menu rows that lead there. Without the test hooks
 * (or without `open=`) it does nothing.
 */
import {
  AboutUsScreen,
  GalleryAlbumScreen,
  ResearchPublicationScreen,
  TimeLineScreen,
} from '@/common/institute/screens';
import { PollSystemScreen } from '@/common/poll/screens';
import { FillAttendanceScreen } from '@/staff/fill_attendance/screens';
import { StudentCompetitiveExamScreen, StudentExamScreen, StudentResultScreen } from '@/student/exams/screens';
import {
  AddStaffLeaveScreen,
  StaffLeaveViewScreen,
  StaffRemainingLeaveScreen,
  StudentLeaveViewScreen,
} from '@/staff/leave/screens';
import { ExitPassScreen } from '@/staff/exitpass/screens';
import { MyAttendanceScreen } from '@/staff/my_attendance/screens';
import { CompetitiveExamStaffScreen } from '@/staff/competitive_exam/screens';
import { StaffExamScreen } from '@/staff/exam/screens';
import { AddStaffRemarkScreen, StaffRemarkScreen } from '@/staff/remark/screens';
import { StaffTimetableScreen } from '@/staff/timetable/screens';
import { StaffVisitorScreen } from '@/staff/visitor/screens';
import { StaffHomeworkScreen } from '@/staff/homework/screens';
import { AddDailyReportScreen, DailyReportViewScreen } from '@/staff/daily_report/screens';
import { StaffQueryScreen } from '@/staff/query/screens';
import { LeaveTestQueryScreen } from '@/staff/on_duty/screens';
import { MenuAPI } from '@/models/menu_api';
import { StaffExpenseScreen } from '@/staff/expense/screens';
import { FillFuelListScreen } from '@/staff/fuel/screens';
import { StaffProfileScreen } from '@/staff/profile/screens';
import { ContactUsScreen } from '@/common/contactus/screens';
import {
  StaffAllBusLocationScreen,
  StaffBusLocationScreen,
  StudentBusLocationScreen,
} from '@/common/bus_location/screens';
import { StaffViewScreen } from '@/staff/view_staff/screens';
import { StudentViewScreen } from '@/staff/view_student/screens';
import { StaffMaterialScreen } from '@/staff/material/screens';
import {
  StaffMangeNoticeScreen,
  StaffNoticeboardScreen,
  StaffNotificationScreen,
  StaffSendNotificationScreen,
} from '@/staff/notice/screens';
import { StaffDashboardScreen } from '@/staff/dashboard/screens';
import { OnlineExamScreen } from '@/student/online_exam/screens';
import { StudentAttendanceScreen } from '@/student/attendance/screens';
import { StudentFeeScreen, StudentHostelTransactionScreen } from '@/student/fees/screens';
import { StudentLeaveApplicationScreen } from '@/student/leave/screens';
import { StudentProfileScreen } from '@/student/profile/screens';
import {
  StudentAcademicCalendarScreen,
  StudentCertificateScreen,
  StudentLibraryScreen,
  StudentSyllabusScreen,
  StudentTimeTableScreen,
} from '@/student/records/screens';
import { OnlineStudyYouTubeScreen } from '@/staff/online_study/screens';
import { ZoomMeetingScreen } from '@/staff/zoom_meeting/screens';
import { StudentGalleryScreen } from '@/student/gallery/screens';
import { StudentHomeworkScreen } from '@/student/homework/screens';
import { StudentMaterialScreen } from '@/student/material/screens';
import { StudentNoticeboardScreen } from '@/student/noticeboard/screens';
import { StudentNotificationScreen } from '@/student/notification/screens';
import { YouTubeChannelsScreen } from '@/student/online_study/screens';
import { StudentQueryScreen } from '@/student/query/screens';
import { StudentRemarkScreen } from '@/student/remark/screens';
import { applyTheme } from '@/theme/apply_theme';
import { platform } from '@/platform';
import { testHooksEnabled } from '@/platform/test_hooks';
import { logger } from '@/platform/logger';
import { SPHelper } from '@/utils/sp_helper';
import type { Navigator, ScreenRef } from '@/widgets/navigator/navigator';
import { AddTicketScreen } from '@/staff/add_ticket/screens';

/**
 * A screen paired with the arguments it is pushed with. Both types are widened to unknown so that
 * screens with different argument types fit in one table; the pairing is therefore checked where
 * an entry is built, not where it is used.
 */
interface Target {
  screen: ScreenRef<unknown, unknown>;
  args: unknown;
}

/**
 * Ties the arguments to the screen through the shared type A, so a wrong argument object in the
 * table fails to compile. The cast through unknown then drops A and R. Nothing is checked at run
 * time, so an entry written without this helper would lose that protection.
 */
const as = <A, R>(screen: ScreenRef<A, R>, args: A): Target => ({
  screen: screen as unknown as ScreenRef<unknown, unknown>,
  args,
});

/** The screens a journey can open this way, by their navigator names. */
const TARGETS: Readonly<Record<string, () => Target>> = {
  // Each key is the exact, case-sensitive text expected in open=, and it may differ from the
  // constant's name: StaffRemainingLeaveView opens StaffRemainingLeaveScreen. Entries are
  // functions, so an argument object is built only when its screen is opened.
  FillAttendance: () => as(FillAttendanceScreen, undefined),
  MyAttendance: () => as(MyAttendanceScreen, {}),
  StaffLeaveView: () => as(StaffLeaveViewScreen, undefined),
  AddStaffLeave: () => as(AddStaffLeaveScreen, { isEditMode: false }),
  StaffRemainingLeaveView: () => as(StaffRemainingLeaveScreen, undefined),
  StudentLeaveView: () => as(StudentLeaveViewScreen, undefined),
  StaffExam: () => as(StaffExamScreen, undefined),
  CompetitiveExamStaff: () => as(CompetitiveExamStaffScreen, undefined),
  StaffRemark: () => as(StaffRemarkScreen, undefined),
  AddStaffRemark: () => as(AddStaffRemarkScreen, {}),
  StaffTimetable: () => as(StaffTimetableScreen, undefined),
  ExitPass: () => as(ExitPassScreen, undefined),
  StaffVisitor: () => as(StaffVisitorScreen, { StaffAddVisitor: true }),
  // The menu record is made up here because this route skips the menu row; it carries just the one
  // switch set to true.
  StaffQuery: () => as(StaffQueryScreen, { objMenuAPI: MenuAPI.create({ StaffSendQuery: true }) }),
  // All four switches are turned on, covering viewing and adding for both kinds of application, so
  // the opened screen is handed the widest set of this group.
  LeaveTestQuery: () =>
    as(LeaveTestQueryScreen, {
      objMenuAPI: MenuAPI.create({
        StaffOnDutyApplication: true,
        StaffAddOnDutyApplication: true,
        StaffEntryExitEliminationApplication: true,
        StaffAddEntryExitEliminationApplication: true,
      }),
    }),
  AddDailyReport: () => as(AddDailyReportScreen, undefined),
  DailyReportView: () => as(DailyReportViewScreen, undefined),
  StudentView: () => as(StudentViewScreen, undefined),
  StaffView: () => as(StaffViewScreen, undefined),
  StaffHomework: () => as(StaffHomeworkScreen, undefined),
  StaffMaterial: () => as(StaffMaterialScreen, undefined),
  StaffMangeNotice: () => as(StaffMangeNoticeScreen, undefined),
  StaffNoticeboard: () => as(StaffNoticeboardScreen, undefined),
  StaffNotification: () => as(StaffNotificationScreen, undefined),
  StaffSendNotification: () => as(StaffSendNotificationScreen, undefined),
  OnlineExam: () => as(OnlineExamScreen, undefined),
  OnlineStudyYouTube: () => as(OnlineStudyYouTubeScreen, { isFromNotification: false }),
  ZoomMeeting: () => as(ZoomMeetingScreen, { isStudent: false }),
  StudentLeaveApplication: () => as(StudentLeaveApplicationScreen, undefined),
  StudentAttendance: () => as(StudentAttendanceScreen, {}),
  StudentFee: () => as(StudentFeeScreen, { StudentOnlinePayFee: true }),
  StudentHostelTransaction: () => as(StudentHostelTransactionScreen, undefined),
  StudentLibrary: () => as(StudentLibraryScreen, undefined),
  StudentSyllabus: () => as(StudentSyllabusScreen, undefined),
  StudentAcademicCalendar: () => as(StudentAcademicCalendarScreen, undefined),
  StudentCertificate: () => as(StudentCertificateScreen, undefined),
  StudentTimeTable: () => as(StudentTimeTableScreen, undefined),
  StudentProfile: () => as(StudentProfileScreen, undefined),
  AboutUs: () => as(AboutUsScreen, undefined),
  TimeLine: () => as(TimeLineScreen, undefined),
  ResearchPublication: () => as(ResearchPublicationScreen, undefined),
  PollSystem: () => as(PollSystemScreen, undefined),
  StaffExpense: () => as(StaffExpenseScreen, undefined),
  FillFuelList: () => as(FillFuelListScreen, undefined),
  StaffProfile: () => as(StaffProfileScreen, undefined),
  ContactUs: () => as(ContactUsScreen, undefined),
  StaffAllBusLocation: () => as(StaffAllBusLocationScreen, {}),
  StudentBusLocation: () => as(StudentBusLocationScreen, {}),
  StaffBusLocation: () => as(StaffBusLocationScreen, {}),
  // The map a tapped notification opens: back then opens the shell.
  NotifiedBusLocation: () => as(StaffBusLocationScreen, { isFromNotification: true }),
  StaffDashboard: () => as(StaffDashboardScreen, undefined),
  StudentExam: () => as(StudentExamScreen, {}),
  StudentCompetitiveExam: () => as(StudentCompetitiveExamScreen, {}),
  StudentResult: () => as(StudentResultScreen, undefined),
  AddTicket: () => as(AddTicketScreen, undefined),
  GalleryAlbum: () => as(GalleryAlbumScreen, undefined),
  StudentHomework: () => as(StudentHomeworkScreen, undefined),
  StudentMaterial: () => as(StudentMaterialScreen, undefined),
  YouTubeChannels: () => as(YouTubeChannelsScreen, undefined),
  StudentNoticeboard: () => as(StudentNoticeboardScreen, undefined),
  StudentRemark: () => as(StudentRemarkScreen, undefined),
  StudentGallery: () => as(StudentGalleryScreen, undefined),
  StudentNotification: () => as(StudentNotificationScreen, undefined),
  StudentQuery: () => as(StudentQueryScreen, undefined),
};

/** Screens of the start-up path: the requested screen waits until the start-up has left them. */
const START_UP = new Set([
  'SplashView',
  'Login',
  'SelectSchool',
  'ForgotPassword',
  'ForgotPasswordOTP',
  'ViewReceiveFiles',
]);

/**
 * Reads the address without touching the page or the navigator. A missing or unknown name gives
 * null, while an unknown theme is merely dropped: '?open=StaffExam&theme=blue' gives the name
 * StaffExam with theme null, and the screen still opens.
 */
export function requestedScreen(search: string): { name: string; theme: 'light' | 'dark' | null } | null {
  const q = new URLSearchParams(search);
  const name = q.get('open');
  // Own keys only: a plain lookup would also find inherited members, so open=toString would pass
  // as a screen. This check is also what lets the later lookup by name rely on finding an entry.
  if (name === null || !Object.hasOwn(TARGETS, name)) return null;
  const theme = q.get('theme');
  return { name, theme: theme === 'dark' || theme === 'light' ? theme : null };
}

/**
 * Takes a stored person id as the sign of a signed-in account. A failed read counts as not signed
 * in, so the caller simply asks again on a later tick instead of breaking off.
 */
async function signedIn(): Promise<boolean> {
  try {
    // Compared with null rather than tested for truth, so a stored 0 would still count as an
    // account.
    return (await platform.preferences.getInt(SPHelper.PersonId)) !== null;
  } catch {
    return false;
  }
}

/** Pushes the screen named in the address once the start-up has opened a signed-in screen. */
export function openRequestedScreen(nav: Navigator, search: string = window.location.search): void {
  // Comes before the address is read, so without the hooks no preference is written and no timer
  // starts.
  if (!testHooksEnabled()) return;
  const wanted = requestedScreen(search);
  if (wanted === null) {
    // A null result covers both no request and an unknown name. Looking for open again separates
    // them, so only a mistyped name is logged and an ordinary start stays silent.
    if (new URLSearchParams(search).has('open')) logger.warn('test route: no such screen');
    return;
  }
  // The write starts at once, and check waits for it before pushing: 1 is stored for dark, 0 for
  // light. The catch matters beyond the write itself. A rejection reaching the await in check
  // would leave busy set, and every later tick would return early without opening the screen.
  const themed =
    wanted.theme === null
      ? Promise.resolve()
      : platform.preferences.setInt(SPHelper.ThemeMode, wanted.theme === 'dark' ? 1 : 0).catch(() => undefined);
  // Allows one check at a time. The awaits can outlast the 150 ms between ticks, and two
  // overlapping checks could both reach the push and open the screen twice.
  let busy = false;
  // Polled rather than subscribed: the start-up may pass several screens while one check awaits.
  const timer = setInterval(() => void check(), 150);
  // Runs on each tick until one run gets through to the push. There is no limit on attempts, so a
  // journey may stay on the login for as long as it needs. The timer above can name this constant
  // before its declaration because its callback first runs after this function has been assigned.
  const check = async () => {
    const top = nav.top;
    // An empty stack or a start-up screen on top means it is too early; busy stays unset, so the
    // next tick looks again.
    if (busy || top === undefined || START_UP.has(top.screen.name)) return;
    busy = true;
    await themed;
    // The top screen is compared with the one seen before the awaits. If navigation moved on
    // meanwhile, pushing now could land over a start-up screen, so this run gives up, clears busy
    // and leaves the decision to a fresh tick.
    if (!(await signedIn()) || nav.top !== top) {
      busy = false;
      return;
    }
    // Stopped before the push, and busy is deliberately still true on this path, so the requested
    // screen is opened only once per call.
    clearInterval(timer);
    // Applies the requested theme to the running page, even if storing it failed. With no valid
    // theme in the address, the current one is left alone.
    if (wanted.theme !== null) applyTheme(wanted.theme === 'dark');
    const t = TARGETS[wanted.name]();
    void nav.push(t.screen, t.args);
  };
}
