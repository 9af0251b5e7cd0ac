/** The staff home's tiles in five sections, and where its counters go. */
import type { DrawerIndexName } from '@/common/navigation/drawer_index';
import { DrawerSectionIndex as S } from '@/common/navigation/drawer_section_index';
import { tile, type TileRow } from '@/common/navigation/tile_table';
import { eModuleParentType as M } from '@/utils/enums/e_module_parent_type';

/**
 * The section names serve as keys: the first argument of a tile row below has to be one of them.
 * The union and STAFF_SECTIONS are written out separately, and the compiler checks only that the
 * array holds members of the union, not that it holds all five. A new section therefore has to be
 * added in both places.
 */
export type StaffSection = 'Daily' | 'Study' | 'Communication' | 'General' | 'Profile';

/**
 * The order matters: the home state's test expects `shownSections` in this sequence, Daily first
 * and Profile last. StaffHomeState hands this one array over twice, as `sections` and as
 * `counterSearch`, so adding, removing or moving a name changes both at once. The rows of
 * STAFF_TILES are grouped in the same order, but each row names its section itself, so its section
 * does not come from its place in the table.
 */
export const STAFF_SECTIONS: readonly StaffSection[] = ['Daily', 'Study', 'Communication', 'General', 'Profile'];

/**
 * In each row the fifth argument is where the tile leads, and the last names the menu switch it
 * depends on, or tests several. The two names are not interchangeable even where they look alike:
 * StaffCompetitiveExam goes with StaffCompititiveExam, and StaffExitPass with StudentExitPass.
 * Manage Leaves uses a test: StaffLeave alone fails it, StaffLeave with StaffOnDutyApplication
 * passes, and StaffEntryExitEliminationApplication passes by itself. The freeze is shallow: it
 * stops rows being added, removed or replaced at run time, not changes inside a row.
 */
export const STAFF_TILES: readonly TileRow<StaffSection>[] = Object.freeze([
  tile('Daily', S.StaffDaily, 'NoticeBoard', 'assets/icons/noticeboard.svg', 'StaffNoticeBoard', 'StaffNoticeBoard'),
  tile('Daily', S.StaffDaily, 'Dashboard', 'assets/icons/dashboard.svg', 'StaffDashboard', 'StaffDashboard'),
  tile('Daily', S.StaffDaily, 'Fill Attendance', 'assets/icons/fill_attendance.svg', 'StaffFillAttendance', 'StaffFillAttendance'),
  tile('Daily', S.StaffDaily, 'My Attendance', 'assets/icons/my_attendance.svg', 'StaffMyAttendance', 'StaffMyAttendance'),
  tile('Daily', S.StaffDaily, 'Homework', 'assets/icons/homework.svg', 'StaffHomework', 'StaffHomework'),
  tile('Daily', S.StaffDaily, 'Daily Report', 'assets/icons/daily_report.svg', 'StaffDailyReport', 'StaffDailyReport'),
  tile('Daily', S.StaffDaily, 'View Daily Report', 'assets/icons/view_daily_report.svg', 'StaffDailyReportView', 'StaffDailyReportView'),
  tile('Daily', S.StaffDaily, 'TimeTable', 'assets/icons/timetable.svg', 'StaffTimeTable', 'StaffTimeTable'),
  tile('Study', S.StaffStudy, 'Exam', 'assets/icons/exam.svg', 'StaffExam', 'StaffExam'),
  tile('Study', S.StaffStudy, 'Competitive Exam', 'assets/icons/team.svg', 'StaffCompetitiveExam', 'StaffCompititiveExam'),
  tile('Study', S.StaffStudy, 'Material', 'assets/icons/material.svg', 'StaffAssignment', 'StaffAssignment'),
  tile('Study', S.StaffStudy, 'Online Study', 'assets/icons/youtube.svg', 'StaffOnlineStudy', 'StaffOnlineStudy'),
  tile('Communication', S.StaffCommunication, 'Manage Notice', 'assets/icons/manage_notice.svg', 'StaffManageNotice', 'StaffManageNotice'),
  tile('Communication', S.StaffCommunication, 'Query', 'assets/icons/question.svg', 'StaffViewQuery', 'StaffViewQuery'),
  tile('Communication', S.StaffCommunication, 'Remark', 'assets/icons/remark.svg', 'StaffRemark', 'StaffRemark'),
  tile('Communication', S.StaffCommunication, 'Send Notification', 'assets/icons/send_notification.svg', 'StaffSendNotification', 'StaffSendNotification'),
  tile('Communication', S.StaffCommunication, 'Student Leave', 'assets/icons/leave_application.svg', 'StudentApproveLeave', 'StudentApproveLeave'),
  tile('Communication', S.StaffCommunication, 'Staff Leaves', 'assets/icons/staff_leave_approve.svg', 'StaffLeave', 'StaffLeave'),
  tile('Communication', S.StaffCommunication, 'Manage Leaves', 'assets/icons/manage_leave.svg', 'StaffManageLeave', (m) => (m.StaffLeave && m.StaffOnDutyApplication) || m.StaffEntryExitEliminationApplication),
  tile('Communication', S.StaffCommunication, 'Bus Location', 'assets/icons/bus_location.svg', 'StaffBusLocation', 'StaffBusLocation'),
  tile('Communication', S.StaffCommunication, 'All Bus Location', 'assets/icons/all_bus_location.svg', 'StaffAllBusLocation', 'StaffAllBusLocation'),
  tile('Communication', S.StaffCommunication, 'View Student', 'assets/icons/examgroup.svg', 'StaffViewStudent', 'StaffViewStudent'),
  tile('Communication', S.StaffCommunication, 'View Staff', 'assets/icons/view_staff.svg', 'StaffViewStaff', 'StaffViewStaff'),
  tile('Communication', S.StaffCommunication, 'Poll System', 'assets/icons/vote.svg', 'StaffMyPoll', 'StaffMyPoll'),
  tile('Communication', S.StaffCommunication, 'Notification', 'assets/icons/notification.svg', 'StaffNotification', 'StaffNotification'),
  tile('Communication', S.StaffCommunication, 'School Meeting', 'assets/icons/zoom_meeting.svg', 'StaffZoomMeeting', 'StaffZoomMeeting'),
  tile('General', S.StaffActivity, 'Visitor', 'assets/icons/view_visitor.svg', 'StaffViewVisitor', 'StaffViewVisitor'),
  tile('General', S.StaffActivity, 'Exit Pass', 'assets/icons/exitpass.svg', 'StaffExitPass', 'StudentExitPass'),
  tile('General', S.StaffActivity, 'Expense', 'assets/icons/expense.svg', 'StaffExpense', 'StaffExpense'),
  tile('General', S.StaffActivity, 'Fuel Fill', 'assets/icons/fuel_fill.svg', 'StaffFuelFilling', 'StaffFuelFilling'),
  tile('General', S.StaffActivity, 'Add Ticket', 'assets/icons/ticket.svg', 'StaffAddTicket', 'StaffAddTicket'),
  tile('Profile', S.StaffProfile, 'Profile', 'assets/icons/profile.svg', 'StaffProfile', 'StaffProfile'),
  tile('Profile', S.StaffProfile, 'Change Password', 'assets/icons/change_password.svg', 'StaffChangePassword', 'StaffChangePassword'),]);

/** The tile each counter kind goes to; `QueryReply` names a destination no staff tile has. */
export const STAFF_COUNTERS: ReadonlyMap<number, DrawerIndexName> = new Map<number, DrawerIndexName>([
  [M.Attendance, 'StaffMyAttendance'],
  [M.QueryReceived, 'StaffViewQuery'],
  [M.QueryReply, 'StaffSendQuery'],
  [M.StudentLeaveApply, 'StudentApproveLeave'],
  [M.StaffLeaveApply, 'StaffLeave'],
]);
