/**
 * Every module's manifest, registered under the names its screens were defined with: the side menu,
 * the home tiles and the notification routes name screens and never import them. Only screen
 * references live here; each screen's code loads when it is first opened. A new module adds its
 * manifest to this list.
 */
import { frameManifest } from '@/app_frame/manifest';
import { instituteManifest } from '@/both_roles/institute/manifest';
import { pollManifest } from '@/both_roles/poll/manifest';
import { busLocationManifest } from '@/both_roles/bus_location/manifest';
import { expenseManifest } from '@/staff/expense/manifest';
import { fuelManifest } from '@/staff/fuel/manifest';
import { profileManifest } from '@/staff/profile/manifest';
import { contactUsManifest } from '@/both_roles/contactus/manifest';
import { addTicketManifest } from '@/staff/add_ticket/manifest';
import { inquiryManifest } from '@/both_roles/inquiry/manifest';
import { videoPlayerManifest } from '@/widgets/videoplayer/manifest';
import { fillAttendanceManifest } from '@/staff/fill_attendance/manifest';
import { exitPassManifest } from '@/staff/exitpass/manifest';
import { homeworkManifest } from '@/staff/homework/manifest';
import { leaveManifest } from '@/staff/leave/manifest';
import { onDutyManifest } from '@/staff/on_duty/manifest';
import { queryManifest } from '@/staff/query/manifest';
import { dailyReportManifest } from '@/staff/daily_report/manifest';
import { dashboardManifest } from '@/staff/dashboard/manifest';
import { materialManifest } from '@/staff/material/manifest';
import { myAttendanceManifest } from '@/staff/my_attendance/manifest';
import { noticeManifest } from '@/staff/notice/manifest';
import { examManifest } from '@/staff/exam/manifest';
import { competitiveExamManifest } from '@/staff/competitive_exam/manifest';
import { remarkManifest } from '@/staff/remark/manifest';
import { timetableManifest } from '@/staff/timetable/manifest';
import { visitorManifest } from '@/staff/visitor/manifest';
import { viewStaffManifest } from '@/staff/view_staff/manifest';
import { viewStudentManifest } from '@/staff/view_student/manifest';
import { certificateManifest } from '@/both_roles/certificate/manifest';
import { documentsManifest } from '@/both_roles/documents/manifest';
import { onlineExamManifest } from '@/student/online_exam/manifest';
import { studentExamsManifest } from '@/student/exams/manifest';
import { studentLeaveManifest } from '@/student/leave/manifest';
import { studentAttendanceManifest } from '@/student/attendance/manifest';
import { studentFeesManifest } from '@/student/fees/manifest';
import { studentRecordsManifest } from '@/student/records/manifest';
import { studentProfileManifest } from '@/student/profile/manifest';
import { studentHomeworkManifest } from '@/student/homework/manifest';
import { studentMaterialManifest } from '@/student/material/manifest';
import { studentOnlineStudyManifest } from '@/student/online_study/manifest';
import { studentNoticeboardManifest } from '@/student/noticeboard/manifest';
import { studentRemarkManifest } from '@/student/remark/manifest';
import { studentGalleryManifest } from '@/student/gallery/manifest';
import { studentNotificationManifest } from '@/student/notification/manifest';
import { studentQueryManifest } from '@/student/query/manifest';
import { onlineStudyManifest } from '@/staff/online_study/manifest';
import { zoomMeetingManifest } from '@/staff/zoom_meeting/manifest';
import { pdfViewManifest } from '@/widgets/pdf_viewer/manifest';
import { multiDetailManifest } from '@/widgets/multi_detail/manifest';
import type { ModuleManifest } from '@/navigator/manifest';
import { registerManifests } from '@/navigator/screen_registry';

/**
 * An import above has no effect on the registry until its manifest also stands in this list.
 * Screen names have to be unique across all entries, and a notification content type may belong to
 * one route only, because both are looked up without saying which module is meant;
 * app_screens.test.ts checks both. The array is built while this module loads, so each manifest
 * has to be complete by then: a manifest module that imports this one back makes a cycle, in which
 * one side can read a constant before it is set and throw.
 */
export const APP_MANIFESTS: readonly ModuleManifest[] = [
  frameManifest,
  videoPlayerManifest,
  pdfViewManifest,
  multiDetailManifest,
  fillAttendanceManifest,
  myAttendanceManifest,
  leaveManifest,
  onDutyManifest,
  examManifest,
  competitiveExamManifest,
  remarkManifest,
  timetableManifest,
  exitPassManifest,
  visitorManifest,
  queryManifest,
  dailyReportManifest,
  viewStudentManifest,
  viewStaffManifest,
  documentsManifest,
  certificateManifest,
  homeworkManifest,
  materialManifest,
  noticeManifest,
  onlineExamManifest,
  studentExamsManifest,
  onlineStudyManifest,
  zoomMeetingManifest,
  instituteManifest,
  pollManifest,
  busLocationManifest,
  expenseManifest,
  fuelManifest,
  profileManifest,
  contactUsManifest,
  dashboardManifest,
  addTicketManifest,
  studentLeaveManifest,
  studentAttendanceManifest,
  studentFeesManifest,
  studentRecordsManifest,
  studentProfileManifest,
  studentHomeworkManifest,
  studentMaterialManifest,
  studentOnlineStudyManifest,
  studentNoticeboardManifest,
  studentRemarkManifest,
  studentGalleryManifest,
  studentNotificationManifest,
  studentQueryManifest,
  inquiryManifest,
];

// Runs once, as a side effect of the first import of this module, and has to stay below the array
// it spreads. Code that opens a screen by name depends on this module having been loaded, even if
// it never uses APP_MANIFESTS itself. For example, the entry named StaffLeaveInfo is found by that
// name, and its open turns { leave, isFromNotification: true } into the page's own arguments, {
// record: leave, isFromNotification: true }, before pushing it. The caller therefore needs only
// the name and a plain object, and never the type of the page's arguments.
registerManifests(...APP_MANIFESTS);
