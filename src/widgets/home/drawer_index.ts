/**
 * The destinations of the side menu and of the home tiles. A member is only a name, compared by
 * identity; it is never stored or sent, so the numbers behind the names are free.
 */
const NAMES = [
  'CommonHome',
  'CommonNoticeBoard',
  'CommonGalleryAlbum',
  'CommonNewsEvent',
  'CommonDownloadSection',
  'CommonDignitaries',
  'CommonAchievement',
  'CommonResearch',
  'CommonAboutUs',
  'CommonContactUs',
  'CommonTestimonial',
  'CommonDocument',
  'CommonCustomMenu',
  'CommonAllSchool',
  'StaffHome',
  'StaffNoticeBoard',
  'StaffDashboard',
  'StaffFillAttendance',
  'StaffMyAttendance',
  'StaffHomework',
  'StaffCheckHomework',
  'StaffDailyReport',
  'StaffDailyReportView',
  'StaffTimeTable',
  'StaffExam',
  'StaffAssignment',
  'StaffOnlineStudy',
  'StaffCompetitiveExam',
  'StaffManageNotice',
  'StaffViewQuery',
  'StaffSendQuery',
  'StaffRemark',
  'StaffSendNotification',
  'StaffZoomMeeting',
  'StaffLeave',
  'StaffManageLeave',
  'StaffBusLocation',
  'StaffAllBusLocation',
  'StaffViewStudent',
  'StaffViewStaff',
  'StaffMyPoll',
  'StaffNotification',
  'StaffViewVisitor',
  'StaffExitPass',
  'StaffExpense',
  'StaffFuelFilling',
  'StaffAddTicket',
  'StaffProfile',
  'StaffChangePassword',
  'StudentHome',
  'StudentNoticeBoard',
  'StudentAttendance',
  'StudentHomework',
  'StudentExam',
  'StudentCompExam',
  'StudentCompExamGroup',
  'StudentOnlineExam',
  'StudentAssignment',
  'StudentTimeTable',
  'StudentSyllabus',
  'StudentAcademicCalendar',
  'StudentResult',
  'StudentYoutubeLink',
  'StudentQuery',
  'StudentLeave',
  'StudentBusLocation',
  'StudentHostelTrans',
  'StudentMyPoll',
  'StudentNotification',
  'StudentZoomMeeting',
  'StudentRemark',
  'StudentCertificate',
  'StudentGallery',
  'StudentLibrary',
  'StudentFees',
  'StudentProfile',
  'StudentChangePassword',
  'StudentApproveLeave',
  'StudentExitPass',
  'ChangePassword',
  'Logout',
] as const;

export type DrawerIndexName = (typeof NAMES)[number];

/** A destination; `DrawerIndex.StaffHome` and the like. */
export type DrawerIndex = number & { readonly __drawerIndex?: true };

export const DrawerIndex: Readonly<Record<DrawerIndexName, DrawerIndex>> = Object.freeze(
  Object.fromEntries(NAMES.map((n, i) => [n, i])) as Record<DrawerIndexName, DrawerIndex>,
);

/** Every member, in declaration order. */
export const DRAWER_INDEX_NAMES: readonly DrawerIndexName[] = NAMES;

/** The member's name for diagnostics and test ids ("StaffHome"); "" for a number that is no member. */
export function drawerIndexName(i: number): DrawerIndexName | '' {
  return Number.isInteger(i) && i >= 0 && i < NAMES.length ? NAMES[i] : '';
}
