/**
 * What each destination opens, one row per `DrawerIndex` member, for each of the four openers: the
 * shell (side menu), the staff tiles, the student tiles and the public home's tiles. An opener that
 * has no cell for a member does nothing with it. The screen registry maps a name to its screen once
 * the module's manifest is registered; a name it does not know opens the "not available yet" page
 * under the opener's title.
 */
import type { MenuAPI } from '@/models/menu_api';
import type { Navigator } from '@/navigator/navigator';
import { openNamed } from '@/navigator/screen_registry';
import { DrawerIndex, type DrawerIndexName } from './drawer_index';

/** What the opener knows when it opens a page. */
export interface OpenContext {
  /** The feature switches: the shell's (taken at its first load) or the home's own. */
  menu: MenuAPI | null;
  /** The home's counter reload; given only to the pages whose cell asks for it. */
  onReload?: (changed: boolean) => void;
  /** The menu row's or the tile's title: it heads the page of a screen not built yet. */
  title?: string;
}

export interface Target {
  screen: string;
  /** Fixed arguments and those read from the switches. */
  args?: (c: OpenContext) => Record<string, unknown>;
  /** The page gets the home's counter reload callback. */
  reload?: boolean;
}

export type ShellAction = Target | { swap: 'Home' | 'StaffHome' | 'StudentHome' } | { logout: true };

export interface Destination {
  shell?: ShellAction;
  staff?: Target;
  student?: Target;
  publicHome?: Target;
}

const t = (screen: string, args?: Target['args']): Target => ({ screen, args });
const withReload = (screen: string, args?: Target['args']): Target => ({ screen, args, reload: true });
const same = (target: Target) => ({ shell: target, staff: target });
const sameStudent = (target: Target) => ({ shell: target, student: target });
const menuArg = (c: OpenContext) => ({ objMenuAPI: c.menu });

/** The destination table. Members without a row do nothing anywhere. */
export const DESTINATIONS: Readonly<Partial<Record<DrawerIndexName, Destination>>> = Object.freeze({
  CommonHome: { shell: { swap: 'Home' } },
  CommonNoticeBoard: { shell: t('TimeLine') },
  CommonGalleryAlbum: { shell: t('GalleryAlbum'), publicHome: t('GalleryAlbum') },
  CommonNewsEvent: { shell: t('News'), publicHome: t('News') },
  CommonDownloadSection: { shell: t('CommonDownload'), publicHome: t('CommonDownload') },
  CommonDignitaries: { shell: t('Dignitaries'), publicHome: t('Dignitaries') },
  CommonAchievement: { shell: t('Achievements'), publicHome: t('Achievements') },
  CommonResearch: { shell: t('ResearchPublication') },
  CommonAboutUs: { shell: t('AboutUs') },
  CommonContactUs: { shell: t('ContactUs') },
  CommonTestimonial: { publicHome: t('Testimonial') },

  StaffHome: { shell: { swap: 'StaffHome' } },
  StaffNoticeBoard: { shell: t('StaffNoticeboard'), staff: withReload('StaffNoticeboard') },
  StaffDashboard: same(t('StaffDashboard')),
  StaffFillAttendance: same(t('FillAttendance')),
  StaffMyAttendance: same(t('MyAttendance')),
  StaffHomework: same(t('StaffHomework')),
  StaffDailyReport: same(t('AddDailyReport')),
  StaffDailyReportView: same(t('DailyReportView')),
  StaffTimeTable: same(t('StaffTimetable')),
  StaffExam: same(t('StaffExam')),
  StaffAssignment: same(t('StaffMaterial')),
  StaffOnlineStudy: {
    shell: t('OnlineStudyYouTube', () => ({ isFromNotification: false })),
    staff: withReload('OnlineStudyYouTube', () => ({ isFromNotification: false })),
  },
  // The side menu offers this entry, so it opens the same page as the tile.
  StaffCompetitiveExam: same(t('CompetitiveExamStaff')),
  StaffManageNotice: same(t('StaffMangeNotice')),
  StaffViewQuery: { shell: t('StaffQuery', menuArg), staff: withReload('StaffQuery', menuArg) },
  StaffRemark: same(t('StaffRemark')),
  StaffSendNotification: same(t('StaffSendNotification')),
  StaffZoomMeeting: same(t('ZoomMeeting', () => ({ isStudent: false }))),
  StaffLeave: { shell: t('StaffLeaveView'), staff: withReload('StaffLeaveView') },
  StaffManageLeave: { shell: t('LeaveTestQuery', menuArg), staff: withReload('LeaveTestQuery', menuArg) },
  StaffBusLocation: same(t('StaffBusLocation')),
  StaffAllBusLocation: same(t('StaffAllBusLocation')),
  StaffViewStudent: same(t('StudentView')),
  StaffViewStaff: same(t('StaffView')),
  StaffMyPoll: same(t('PollSystem')),
  StaffNotification: { shell: t('StaffNotification'), staff: withReload('StaffNotification') },
  StaffViewVisitor: same(t('StaffVisitor', (c) => ({ StaffAddVisitor: c.menu?.StaffAddVisitor ?? false }))),
  StaffExitPass: { staff: t('ExitPass') },
  StaffExpense: same(t('StaffExpense')),
  StaffFuelFilling: same(t('FillFuelList')),
  StaffAddTicket: same(t('AddTicket')),
  StaffProfile: same(t('StaffProfile')),
  StaffChangePassword: { staff: t('ChangePassword') },

  StudentHome: { shell: { swap: 'StudentHome' } },
  StudentNoticeBoard: { shell: t('StudentNoticeboard'), student: withReload('StudentNoticeboard') },
  StudentAttendance: sameStudent(t('StudentAttendance')),
  StudentHomework: { shell: t('StudentHomework'), student: withReload('StudentHomework') },
  StudentExam: { shell: t('StudentExam'), student: withReload('StudentExam') },
  StudentCompExam: { shell: t('StudentCompetitiveExam'), student: withReload('StudentCompetitiveExam') },
  StudentOnlineExam: sameStudent(t('OnlineExam')),
  StudentAssignment: { shell: t('StudentMaterial'), student: withReload('StudentMaterial') },
  StudentTimeTable: sameStudent(t('StudentTimeTable')),
  StudentSyllabus: sameStudent(t('StudentSyllabus')),
  StudentAcademicCalendar: sameStudent(t('StudentAcademicCalendar')),
  StudentResult: sameStudent(t('StudentResult')),
  StudentYoutubeLink: {
    shell: t('YouTubeChannels', () => ({ isFromNotificationList: false })),
    student: withReload('YouTubeChannels', () => ({ isFromNotificationList: false })),
  },
  StudentQuery: { shell: t('StudentQuery'), student: withReload('StudentQuery') },
  StudentLeave: sameStudent(t('StudentLeaveApplication')),
  StudentBusLocation: sameStudent(t('StudentBusLocation')),
  StudentHostelTrans: sameStudent(t('StudentHostelTransaction')),
  StudentMyPoll: sameStudent(t('PollSystem')),
  StudentNotification: { shell: t('StudentNotification'), student: withReload('StudentNotification') },
  StudentZoomMeeting: sameStudent(t('ZoomMeeting', () => ({ isStudent: true }))),
  StudentRemark: { shell: t('StudentRemark'), student: withReload('StudentRemark') },
  StudentCertificate: { shell: t('StudentCertificate'), student: withReload('StudentCertificate') },
  StudentGallery: sameStudent(t('StudentGallery')),
  StudentLibrary: sameStudent(t('StudentLibrary')),
  StudentFees: sameStudent(t('StudentFee', (c) => ({ StudentOnlinePayFee: c.menu?.StudentOnlinePayFee ?? false }))),
  StudentProfile: sameStudent(t('StudentProfile')),
  StudentChangePassword: { student: t('ChangePassword') },
  // Staff destinations despite their names: the staff side approves students' leave and issues passes.
  StudentApproveLeave: { shell: t('StudentLeaveView'), staff: withReload('StudentLeaveView') },
  StudentExitPass: same(t('ExitPass')),

  ChangePassword: { shell: t('ChangePassword') },
  Logout: { shell: { logout: true } },
} satisfies Partial<Record<DrawerIndexName, Destination>>);

const BY_INDEX: ReadonlyMap<number, Destination> = new Map(
  Object.entries(DESTINATIONS).map(([name, d]) => [DrawerIndex[name as DrawerIndexName], d as Destination]),
);

/** The row of a member; undefined for members that open nothing (and for unknown numbers). */
export function destinationOf(index: number): Destination | undefined {
  return BY_INDEX.get(index);
}

/** The arguments a target's page gets in this context. */
export function targetArgs(target: Target, c: OpenContext): Record<string, unknown> {
  const args = { ...(target.args?.(c) ?? {}) };
  if (target.reload && c.onReload) args.onReload = c.onReload;
  return args;
}

/**
 * Pushes the target's page; resolves when the page closes. A page that closes with true (something
 * changed) also asks the home to reload its counters.
 */
export async function openTarget(nav: Navigator, target: Target, c: OpenContext): Promise<void> {
  const result = await openNamed(nav, target.screen, targetArgs(target, c), c.title);
  if (result === true && target.reload) c.onReload?.(true);
}
