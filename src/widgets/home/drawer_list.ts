/**
 * The side menu's entries: 73 rows in the order they are shown, each with its caption, destination,
 * the feature switch that shows it and its picture. Rows 1 to 10 are the institute's public pages
 * (drawn with a glyph), then the student's rows, then the staff member's. A role's home, noticeboard
 * and logout rows hang on that role's NoticeBoard switch.
 */
import type { MenuAPI } from '@/models/menu_api';
import { GLYPHS } from './glyphs';
import { DrawerIndex, type DrawerIndexName } from './drawer_index';

export type MenuSwitch = Exclude<keyof MenuAPI, symbol>;

/** One side-menu entry. */
export interface DrawerList {
  labelName: string;
  /** The glyph of a public-page entry; null for the others. */
  icon: string | null;
  /** Drawn with an asset picture (every student and staff entry). */
  isAssetsImage: boolean;
  /** The asset picture's path; "" for the public-page entries. */
  assetPath: string;
  index: DrawerIndex;
}

export interface DrawerRow {
  entry: DrawerList;
  switch: MenuSwitch;
}

function row(
  labelName: string,
  index: DrawerIndexName,
  sw: MenuSwitch,
  icon: string | null,
  assetPath: string,
): DrawerRow {
  return {
    entry: Object.freeze({ labelName, icon, isAssetsImage: icon === null, assetPath, index: DrawerIndex[index] }),
    switch: sw,
  };
}

export const DRAWER_ROWS: readonly DrawerRow[] = Object.freeze([
  row('Home', 'CommonHome', 'CommonHome', GLYPHS.home, ''),
  row('Noticeboard', 'CommonNoticeBoard', 'CommonNoticeBoard', GLYPHS.notificationsActive, ''),
  row('Gallery Album', 'CommonGalleryAlbum', 'CommonGalleryAlbum', GLYPHS.image, ''),
  row('News Event', 'CommonNewsEvent', 'CommonNewsEvent', GLYPHS.message, ''),
  row('Download', 'CommonDownloadSection', 'CommonDownloadSection', GLYPHS.arrowDownward, ''),
  row('Dignitaries', 'CommonDignitaries', 'CommonDignitaries', GLYPHS.person, ''),
  row('Achievement', 'CommonAchievement', 'CommonAchievement', GLYPHS.school, ''),
  row('Research Publication', 'CommonResearch', 'CommonResearch', GLYPHS.libraryBooks, ''),
  row('About Us', 'CommonAboutUs', 'CommonAboutUs', GLYPHS.infoOutline, ''),
  row('Contact Us', 'CommonContactUs', 'CommonContactUs', GLYPHS.phone, ''),
  row('Home', 'StudentHome', 'StudentNoticeBoard', null, 'assets/icons/home.svg'),
  row('NoticeBoard', 'StudentNoticeBoard', 'StudentNoticeBoard', null, 'assets/icons/noticeboard.svg'),
  row('Attendance', 'StudentAttendance', 'StudentAttendance', null, 'assets/icons/my_attendance.svg'),
  row('Homework', 'StudentHomework', 'StudentHomework', null, 'assets/icons/homework.svg'),
  row('Exam', 'StudentExam', 'StudentExam', null, 'assets/icons/exam.svg'),
  row('Competitive Exam', 'StudentCompExam', 'StudentCompExam', null, 'assets/icons/team.svg'),
  row('Live Exam', 'StudentOnlineExam', 'StudentOnlineExam', null, 'assets/icons/online_exam.svg'),
  row('Material', 'StudentAssignment', 'StudentAssignment', null, 'assets/icons/material.svg'),
  row('TimeTable', 'StudentTimeTable', 'StudentTimeTable', null, 'assets/icons/timetable.svg'),
  row('Syllabus', 'StudentSyllabus', 'StudentSyllabus', null, 'assets/icons/syllabus.svg'),
  row(
    'Academic Calendar',
    'StudentAcademicCalendar',
    'StudentAcademicCalendar',
    null,
    'assets/icons/academic_calender.svg',
  ),
  row('Result', 'StudentResult', 'StudentResult', null, 'assets/icons/result.svg'),
  row('Online Study', 'StudentYoutubeLink', 'StudentYoutubeLink', null, 'assets/icons/youtube.svg'),
  row('Query', 'StudentQuery', 'StudentQuery', null, 'assets/icons/question.svg'),
  row('Leave', 'StudentLeave', 'StudentLeave', null, 'assets/icons/leave.svg'),
  row('Bus Location', 'StudentBusLocation', 'StudentBusLocation', null, 'assets/icons/bus_location.svg'),
  row('Hostel Trans', 'StudentHostelTrans', 'StudentHostelTrans', null, 'assets/icons/hostel.svg'),
  row('Poll System', 'StudentMyPoll', 'StudentMyPoll', null, 'assets/icons/vote.svg'),
  row('Notification', 'StudentNotification', 'StudentNotification', null, 'assets/icons/notification.svg'),
  row('School Meeting', 'StudentZoomMeeting', 'StudentZoomMeeting', null, 'assets/icons/zoom_meeting.svg'),
  row('Remark', 'StudentRemark', 'StudentRemark', null, 'assets/icons/remark.svg'),
  row('Certificate', 'StudentCertificate', 'StudentCertificate', null, 'assets/icons/certificate.svg'),
  row('Gallery', 'StudentGallery', 'StudentGallery', null, 'assets/icons/gallery.svg'),
  row('Library', 'StudentLibrary', 'StudentLibrary', null, 'assets/icons/library.svg'),
  row('Fees', 'StudentFees', 'StudentFees', null, 'assets/icons/expense.svg'),
  row('Profile', 'StudentProfile', 'StudentProfile', null, 'assets/icons/profile.svg'),
  row('Change Password', 'ChangePassword', 'StudentChangePassword', null, 'assets/icons/change_password.svg'),
  row('Logout', 'Logout', 'StudentNoticeBoard', null, 'assets/icons/logout.svg'),
  row('Staff Home', 'StaffHome', 'StaffNoticeBoard', null, 'assets/icons/home.svg'),
  row('NoticeBoard', 'StaffNoticeBoard', 'StaffNoticeBoard', null, 'assets/icons/noticeboard.svg'),
  row('Dashboard', 'StaffDashboard', 'StaffDashboard', null, 'assets/icons/dashboard.svg'),
  row('Fill Attendance', 'StaffFillAttendance', 'StaffFillAttendance', null, 'assets/icons/fill_attendance.svg'),
  row('My Attendance', 'StaffMyAttendance', 'StaffMyAttendance', null, 'assets/icons/my_attendance.svg'),
  row('Homework', 'StaffHomework', 'StaffHomework', null, 'assets/icons/homework.svg'),
  row('Daily Report', 'StaffDailyReport', 'StaffDailyReport', null, 'assets/icons/daily_report.svg'),
  row('View Daily Report', 'StaffDailyReportView', 'StaffDailyReportView', null, 'assets/icons/view_daily_report.svg'),
  row('Timetable', 'StaffTimeTable', 'StaffTimeTable', null, 'assets/icons/timetable.svg'),
  row('Exam', 'StaffExam', 'StaffExam', null, 'assets/icons/exam.svg'),
  row('Material', 'StaffAssignment', 'StaffAssignment', null, 'assets/icons/material.svg'),
  row('Online Study', 'StaffOnlineStudy', 'StaffOnlineStudy', null, 'assets/icons/youtube.svg'),
  row('Competitive Exam', 'StaffCompetitiveExam', 'StaffCompititiveExam', null, 'assets/icons/team.svg'),
  row('Manage Notice', 'StaffManageNotice', 'StaffManageNotice', null, 'assets/icons/manage_notice.svg'),
  row('Query', 'StaffViewQuery', 'StaffViewQuery', null, 'assets/icons/question.svg'),
  row('Remark', 'StaffRemark', 'StaffRemark', null, 'assets/icons/remark.svg'),
  row(
    'Send Notification',
    'StaffSendNotification',
    'StaffSendNotification',
    null,
    'assets/icons/send_notification.svg',
  ),
  row('School Meeting', 'StaffZoomMeeting', 'StaffZoomMeeting', null, 'assets/icons/zoom_meeting.svg'),
  row('Student Leave', 'StudentApproveLeave', 'StudentApproveLeave', null, 'assets/icons/leave_application.svg'),
  row('Staff Leave', 'StaffLeave', 'StaffLeave', null, 'assets/icons/staff_leave_approve.svg'),
  row('Manage Leave', 'StaffManageLeave', 'StaffLeave', null, 'assets/icons/manage_leave.svg'),
  row('Bus Location', 'StaffBusLocation', 'StaffBusLocation', null, 'assets/icons/bus_location.svg'),
  row('All Bus Location', 'StaffAllBusLocation', 'StaffAllBusLocation', null, 'assets/icons/all_bus_location.svg'),
  row('View Student', 'StaffViewStudent', 'StaffViewStudent', null, 'assets/icons/examgroup.svg'),
  row('View Staff', 'StaffViewStaff', 'StaffViewStaff', null, 'assets/icons/view_staff.svg'),
  row('Poll System', 'StaffMyPoll', 'StaffMyPoll', null, 'assets/icons/vote.svg'),
  row('Notification', 'StaffNotification', 'StaffNotification', null, 'assets/icons/notification.svg'),
  row('View Visitor', 'StaffViewVisitor', 'StaffViewVisitor', null, 'assets/icons/view_visitor.svg'),
  row('Exit Pass', 'StudentExitPass', 'StudentExitPass', null, 'assets/icons/exitpass.svg'),
  row('Expense', 'StaffExpense', 'StaffExpense', null, 'assets/icons/expense.svg'),
  row('Fuel Fill', 'StaffFuelFilling', 'StaffFuelFilling', null, 'assets/icons/fuel_fill.svg'),
  row('Add Ticket', 'StaffAddTicket', 'StaffAddTicket', null, 'assets/icons/ticket.svg'),
  row('Profile', 'StaffProfile', 'StaffProfile', null, 'assets/icons/profile.svg'),
  row('Change Password', 'ChangePassword', 'StaffChangePassword', null, 'assets/icons/change_password.svg'),
  row('Logout', 'Logout', 'StaffNoticeBoard', null, 'assets/icons/logout.svg'),
]);

/** The entries the switches allow, in table order; no switches: none. */
export function drawerListFor(menu: MenuAPI | null | undefined): DrawerList[] {
  if (!menu) return [];
  return DRAWER_ROWS.filter((r) => menu[r.switch] === true).map((r) => r.entry);
}
