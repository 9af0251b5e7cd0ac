/*
 * Works out which features an account sees, as one boolean for each known switch. MENU_KEYS is the
 * source of both the types and the loop in menuFor, which takes an account's override where there
 * is one and otherwise asks the rule of its role. Switches that no rule names, such as
 * 'CommonNoticeBoard', stay off for every role unless overridden.
 */
import type { AccountRole } from './settings';

/** The account's feature switches, in the order the app reads them. */
export const MENU_KEYS = [
  'Login',
  'Logout',
  'CommonAllSchool',
  'CommonHome',
  'CommonNoticeBoard',
  'CommonGalleryAlbum',
  'CommonNewsEvent',
  'CommonDownloadSection',
  'CommonDignitaries',
  'CommonAchievement',
  'CommonDocument',
  'CommonResearch',
  'CommonTestimonial',
  'StaffOnlineStudy',
  'StaffCompititiveExam',
  'CommonContactUs',
  'StudentOnlinePayFee',
  'CommonAboutUs',
  'CommonCustomMenu',
  'CommonStudentZone',
  'CommonAddStudentInquiry',
  'CommonSocialLinks',
  'StudentHome',
  'StudentNoticeBoard',
  'StudentAttendance',
  'StudentZoomMeeting',
  'StudentHomework',
  'StudentExam',
  'StudentExamGroup',
  'StudentCompExam',
  'StudentCompExamGroup',
  'StudentTimeTable',
  'StudentResult',
  'StudentGallery',
  'StudentCertificate',
  'StudentBusLocation',
  'StudentHostelTrans',
  'StudentSyllabus',
  'StudentAcademicCalendar',
  'StudentAssignment',
  'StudentFees',
  'StudentRemark',
  'StudentQuery',
  'StudentLibrary',
  'StudentProfile',
  'StudentNotification',
  'StudentLeave',
  'StudentMyPoll',
  'StaffHome',
  'StaffNoticeBoard',
  'StaffDashboard',
  'StaffFillAttendance',
  'StaffMyAttendance',
  'StaffTimeTable',
  'StaffHomework',
  'StaffAddHomework',
  'StaffCheckHomework',
  'StaffDailyReport',
  'StaffDailyReportView',
  'StaffAssignment',
  'StaffBusLocation',
  'StaffAllBusLocation',
  'StaffViewQuery',
  'StaffSendQuery',
  'StaffSendNotification',
  'StaffNotification',
  'StaffManageNotice',
  'StaffRemark',
  'StaffViewStudent',
  'StaffViewStaff',
  'StaffViewVisitor',
  'StaffExitPass',
  'StudentExitPass',
  'StaffProfile',
  'StaffExpense',
  'StaffExam',
  'StaffAddExam',
  'StaffAddTicket',
  'StudentApproveLeave',
  'StaffMyPoll',
  'StaffFuelFilling',
  'StaffLeave',
  'StudentYoutubeLink',
  'StudentOnlineExam',
  'StudentChangePassword',
  'StaffChangePassword',
  'StaffAddOnlineStudy',
  'StaffOnDutyApplication',
  'StaffAddOnDutyApplication',
  'StaffEntryExitEliminationApplication',
  'StaffAddEntryExitEliminationApplication',
  'StaffZoomMeeting',
  'StaffAddVisitor',
] as const;

/**
 * Derived from the list, so adding a name there extends both types, and a misspelt key in the
 * rules below fails to compile.
 */
export type MenuKey = (typeof MENU_KEYS)[number];
export type Menu = Record<MenuKey, boolean>;

/**
 * Used by the site role only; staff and students get just the contact and about pages of these.
 */
const PUBLIC_PAGES: MenuKey[] = [
  'CommonHome',
  'CommonGalleryAlbum',
  'CommonNewsEvent',
  'CommonDownloadSection',
  'CommonDignitaries',
  'CommonAchievement',
  'CommonResearch',
  'CommonTestimonial',
  'CommonContactUs',
  'CommonAboutUs',
  'CommonCustomMenu',
  'CommonAddStudentInquiry',
];

/** Switches a role has on; the staff side of student matters (exit passes, leave approval) is staff's. */
const ROLE_SWITCHES: Record<AccountRole, (key: MenuKey) => boolean> = {
  // The site role has 'Login' but not 'Logout'.
  site: (k) => k === 'Login' || PUBLIC_PAGES.includes(k),
  // Goes by prefix, so a new key starting with 'Staff' is on for staff at once unless excluded
  // here. The two 'Student' keys at the end are the ones the student rule turns off.
  staff: (k) =>
    k === 'Login' ||
    k === 'Logout' ||
    k === 'CommonContactUs' ||
    k === 'CommonAboutUs' ||
    (k.startsWith('Staff') && k !== 'StaffExitPass') ||
    k === 'StudentExitPass' ||
    k === 'StudentApproveLeave',
  student: (k) =>
    k === 'Login' ||
    k === 'Logout' ||
    k === 'CommonContactUs' ||
    k === 'CommonAboutUs' ||
    (k.startsWith('Student') && k !== 'StudentExitPass' && k !== 'StudentApproveLeave'),
};

/**
 * Builds a complete menu or throws; overrides may name just the switches that differ from the
 * role's rule.
 */
export function menuFor(role: AccountRole, overrides: Record<string, boolean> = {}): Menu {
  // Checked before anything is built, so a misspelt override stops with an error listing every
  // unknown name instead of being ignored.
  const unknown = Object.keys(overrides).filter((k) => !(MENU_KEYS as readonly string[]).includes(k));
  if (unknown.length > 0) throw new Error(`unknown feature switch: ${unknown.join(', ')}`);
  const menu = {} as Menu;
  // Only a missing override falls back to the role. With StaffExam set to false, a staff account
  // gets false, where a plain "or" would turn it on again. Keys are added in the order of
  // MENU_KEYS, which the finished object keeps.
  for (const key of MENU_KEYS) menu[key] = overrides[key] ?? ROLE_SWITCHES[role](key);
  return menu;
}
