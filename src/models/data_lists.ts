/**
 * The reply envelope's lists: member name to item record, in the order the envelope reads them.
 * A record that is not declared yet can stand in as `pending(...)`: its items are read as plain objects.
 */
import { key, list } from './codec';
import { installDataLists } from './data';
import { AcademicCalendarAPI } from './academic_calendar_api';
import { AddExpenseLoadAPI } from './add_expense_load_api';
import { AddFuelFillingLoadAPI } from './add_fuel_filling_load_api';
import { AddMaterialLoadAPI } from './add_material_load_api';
import { AddNoticeLoadAPI } from './add_notice_load_api';
import { AssignmentAPI } from './assignment_api';
import { AttendanceAPI } from './attendance_api';
import { AttendanceColorAPI } from './attendance_color_api';
import { BranchExitPassAPI } from './branch_exit_pass_api';
import { BranchHomeWorkAPI } from './branch_home_work_api';
import { CompExamListAPI } from './comp_exam_list_api';
import { ComptExamResultReportAPI } from './compt_exam_result_report_api';
import { CustomMenuAPI } from './custom_menu_api';
import { DASHBOARD_LISTS } from './dashboard_lists';
import { DASHBOARD_REPORT_LISTS } from './dashboard_report_lists';
import { DivisionDetailAPI } from './division_detail_api';
import { ExamClassLoadAPI } from './exam_class_load_api';
import { ExamListAPI } from './exam_list_api';
import { ExamMarksEntryAPI } from './exam_marks_entry_api';
import { ExamMonthListAPI } from './exam_month_list_api';
import { ExamWiseTopperStudentAPI } from './exam_wise_topper_student_api';
import { ExitPassClassLoadAPI } from './exit_pass_class_load_api';
import { ExitPassDetailAPI } from './exit_pass_detail_api';
import { ExitPassListAPI } from './exit_pass_list_api';
import { ExitPassStudentAPI } from './exit_pass_student_api';
import { ExpenseDetailAPI } from './expense_detail_api';
import { ExpenseListAPI } from './expense_list_api';
import { FeeDetailAPI } from './fee_detail_api';
import { ForgetPasswordPersonAPI } from './forget_password_person_api';
import { FuelFillingAPI } from './fuel_filling_api';
import { FuelFillingDetailAPI } from './fuel_filling_detail_api';
import { GalleryAlbumAPI } from './gallery_album_api';
import { GetStaffDetalAPI } from './get_staff_detail_api';
import { GivenAnsResponseAPI } from './given_ans_response_api';
import { GPSLocationAPI } from './gps_location_api';
import { HomeWorkAPI } from './home_work_api';
import { HomeWorkDetailMFAPI } from './home_work_detail_mf_api';
import { HomeWorkMFAPI } from './home_work_mf_api';
import { StudentInquiryDataAPI } from './inquiry/student_inquiry_data_api';
import { InstituteAchievementAPI } from './institute_achievement_api';
import { InstituteDirectorAPI } from './institute_director_api';
import { LeaveMasterAPI } from './leave_master_api';
import { LibraryBookListAPI } from './library_book_list_api';
import { ListCommonDataAPI } from './list_common_data_api';
import { LoginYearAPI } from './login_year_api';
import { MaterialDetailMFAPI } from './material_detail_mf_api';
import { MaterialMFAPI } from './material_mf_api';
import { ModuleStatusCounter } from './module_status_counter';
import { ModuleStatusListAPI } from './module_status_list_api';
import { ModuleStatusPersonWise } from './module_status_person_wise';
import { MonthDetailAPI } from './month_detail_api';
import { MyPollMasterAPI } from './my_poll_master_api';
import { NewsAPI } from './news_api';
import { NoticeDetailAPI } from './notice_detail_api';
import { NoticeMFAPI } from './notice_mf_api';
import { NotificationContantWise } from './notification_content_wise';
import { NotificationLogAPI } from './notification_log_api';
import { OnlineExamFinishConfirmationAPI } from './online_exam_finish_confirmation_api';
import { OnlineStudyEditAPI } from './online_study_edit_api';
import { OnlineStudyLinkAPI } from './online_study_link_api';
import { OnlineStudyLinkStaffAPI } from './online_study_link_staff_api';
import { PersonGroupAPI } from './person_group_api';
import { PersonOwnQueryAPI } from './person_own_query_api';
import { PersonQueryAPI } from './person_query_api';
import { QueryTypeMasterAPI } from './query_type_master_api';
import { ResearchPublicationAPI } from './research_publication_api';
import { SchoolDetailAPI } from './school_detail_api';
import { SendNotificationMFAPI } from './send_notification_mf_api';
import { SliderAPI } from './slider_api';
import { StaffAttendanceAPI } from './staff_attendance_api';
import { StaffCommonDetailAPI } from './staff_common_detail_api';
import { StaffDailyReportAPI } from './staff_daily_report_api';
import { StaffDailyReportPersonAPI } from './staff_daily_report_person_api';
import { StaffDetailAPI } from './staff_detail_api';
import { StaffDocumentDetailAPI } from './staff_document_detail_api';
import { StaffEntryExitLeaveListAPI } from './staff_entry_exit_leave_list_api';
import { StaffExamDetailAPI } from './staff_exam_detail_api';
import { StaffLeaveListAPI } from './staff_leave_list_api';
import { StaffLeaveReturnDayListAPI } from './staff_leave_return_day_list_api';
import { StaffListAPI } from './staff_list_api';
import { StaffManageLeaveListAPI } from './staff_manage_leave_list_api';
import { StaffNoticeBoardAPI } from './staff_notice_board_api';
import { StaffProfileAPI } from './staff_profile_api';
import { StaffRemainingLeaveListAPI } from './staff_remaining_leave_list_api';
import { StudAttendanceMonthWiseAPI } from './stud_attendance_month_wise_api';
import { StudCommonDetailAPI } from './stud_common_detail_api';
import { StudComptExamDetailAPI } from './stud_compt_exam_detail_api';
import { StudHomeworkViewAPI } from './stud_homework_view_api';
import { StudMaterialViewAPI } from './stud_material_view_api';
import { StudRegulerExamDetailAPI } from './stud_regular_exam_detail_api';
import { StudentCertificateAPI } from './student_certificate_api';
import { StudentComptExamGroupResultAPI } from './student_compt_exam_group_result_api';
import { StudentComptExamlistAPI } from './student_compt_examlist_api';
import { StudentComptLiveExamAPI } from './student_compt_live_exam_api';
import { StudentDetailAPI } from './student_detail_api';
import { StudentExamGroupAPI } from './student_exam_group_api';
import { StudentExamGroupResultAPI } from './student_exam_group_result_api';
import { StudentExamlistAPI } from './student_examlist_api';
import { StudentGalleryAlbumAPI } from './student_gallery_album_api';
import { StudentHWMFAPI } from './student_hwmf_api';
import { StudentLeaveListAPI } from './student_leave_list_api';
import { StudentLiveExamAPI } from './student_live_exam_api';
import { StudentNoticeBoardAPI } from './student_notice_board_api';
import { StudentProfileAPI } from './student_profile_api';
import { StudentRegularLiveExamAPI } from './student_regular_live_exam_api';
import { StudentRemarkViewAPI } from './student_remark_view_api';
import { StudentTransactionAPI } from './student_transaction_api';
import { StudentUpcomingExamAPI } from './student_upcoming_exam_api';
import { SyllabusAPI } from './syllabus_api';
import { TestimonialAPI } from './testimonial_api';
import { TimeTableDayOfWeekAPI } from './time_table_day_of_week_api';
import { TimelineAPI } from './timeline_api';
import { UserDetailAPI } from './user_detail_api';
import { ViewDailyReportListAPI } from './view_daily_report_list_api';
import { ViewSingleStaffDetailAPI } from './view_single_staff_detail_api';
import { ViewSingleStudentDetailAPI } from './view_single_student_detail_api';
import { ViewStaffRemarkAPI } from './view_staff_remark_api';
import { ViewStudentListAPI } from './view_student_list_api';
import { ViewVisitorListAPI } from './view_visitor_list_api';
import { VisitorDetailAPI } from './visitor_detail_api';
import { YearDetailAPI } from './year_detail_api';
import { YouTubeLinkGroupAPI } from './you_tube_link_group_api';
import { ZoomMeetingAPI } from './zoom_meeting_api';

export const DATA_LISTS = {
  lstSliderAPI: list(SliderAPI),
  lstTimelineAPI: list(TimelineAPI),
  lstGalleryAlbumAPI: list(GalleryAlbumAPI),
  lstNewsAPI: list(NewsAPI),
  lstStudentInquiryDataAPI: list(StudentInquiryDataAPI),
  lstInstituteDirectorAPI: list(InstituteDirectorAPI),
  lstTestimonialListAPI: list(TestimonialAPI),
  lstExitPassClassLoadAPI: list(ExitPassClassLoadAPI),
  lstExitPassListAPI: list(ExitPassListAPI),
  lstStudentHWMFAPI: list(StudentHWMFAPI),
  lstBranchExitPassAPI: list(BranchExitPassAPI),
  lstExitPassStudentAPI: list(ExitPassStudentAPI),
  lstExitPassDetailAPI: list(ExitPassDetailAPI),
  lstInstituteAchievementAPI: list(InstituteAchievementAPI),
  lstStudentRegularLiveExamAPI: list(StudentRegularLiveExamAPI),
  lstStudentLeaveListAPI: list(StudentLeaveListAPI),
  lstResearchPublicationAPI: list(ResearchPublicationAPI),
  lstCustomMenuAPI: list(CustomMenuAPI),
  lstAttendanceColorAPI: list(AttendanceColorAPI),
  lstStudentUpcomingExamAPI: list(StudentUpcomingExamAPI),
  lstAttendanceAPI: list(AttendanceAPI),
  lstSchoolDetailAPI: list(SchoolDetailAPI),
  lstStaffAttendanceAPI: list(StaffAttendanceAPI),
  lstBranchHomeWorkAPI: list(BranchHomeWorkAPI),
  lstHomeWorkMFAPI: list(HomeWorkMFAPI),
  lstHomeWorkAPI: list(HomeWorkAPI),
  lstHomeWorkDetailMFAPI: list(HomeWorkDetailMFAPI),
  lstAssignmentAPI: list(AssignmentAPI),
  lstMaterialMFAPI: list(MaterialMFAPI),
  lstOnlineStudyLinkStaffAPI: list(OnlineStudyLinkStaffAPI),
  lstStudMaterialViewAPI: list(StudMaterialViewAPI),
  lstFeeDetailAPI: list(FeeDetailAPI),
  lstStudentNoticeBoardAPI: list(StudentNoticeBoardAPI),
  lstStaffNoticeBoardAPI: list(StaffNoticeBoardAPI),
  lstNoticeMFAPI: list(NoticeMFAPI),
  lstNoticeDetailAPI: list(NoticeDetailAPI),
  lstOnlineStudyLinkDetailAPI: list(OnlineStudyEditAPI),
  lstPersonQueryAPI: list(PersonQueryAPI),
  lstPersonOwnQueryAPI: list(PersonOwnQueryAPI),
  lstStaffDetailAPI: list(StaffDetailAPI),
  lstStaffDailyReportAPI: list(StaffDailyReportAPI),
  lstGetStaffDetalAPI: list(GetStaffDetalAPI),
  lstViewDailyReportListAPI: list(ViewDailyReportListAPI),
  lstStudentExamlistAPI: list(StudentExamlistAPI),
  lstStudentComptExamlistAPI: list(StudentComptExamlistAPI),
  lstStudentExamGroupAPI: list(StudentExamGroupAPI),
  lstStudentExamGroupResultAPI: list(StudentExamGroupResultAPI),
  lstStudentComptExamGroupResultAPI: list(StudentComptExamGroupResultAPI),
  lstExamWiseTopperStudentAPI: list(ExamWiseTopperStudentAPI),
  lstStaffProfileAPI: list(StaffProfileAPI),
  lstStaffDocumentDetailAPI: list(StaffDocumentDetailAPI),
  lstViewStudentListAPI: list(ViewStudentListAPI),
  lstViewSingleStudentDetailAPI: list(ViewSingleStudentDetailAPI),
  lstViewSingleStaffDetailAPI: list(ViewSingleStaffDetailAPI),
  lstDashboardAPI: DASHBOARD_LISTS.lstDashboardAPI,
  lstDashboardSchoolAPI: DASHBOARD_REPORT_LISTS.lstDashboardSchoolAPI,
  lstDashboardStaffAttendanceDetailAPI: DASHBOARD_REPORT_LISTS.lstDashboardStaffAttendanceDetailAPI,
  lstDashboardStudAttendanceDetailAPI: DASHBOARD_REPORT_LISTS.lstDashboardStudAttendanceDetailAPI,
  lstDashboardStudHomeWorkAPI: DASHBOARD_REPORT_LISTS.lstDashboardStudHomeWorkAPI,
  lstDashboardFeeSchoolAPI: DASHBOARD_REPORT_LISTS.lstDashboardFeeSchoolAPI,
  lstRemainingFeeSchoolAPI: DASHBOARD_REPORT_LISTS.lstRemainingFeeSchoolAPI,
  lstStudAttendanceMonthWiseAPI: list(StudAttendanceMonthWiseAPI),
  lstStudentProfileAPI: list(StudentProfileAPI),
  lstStudHomeworkViewAPI: list(StudHomeworkViewAPI),
  lstQueryTypeMasterAPI: list(QueryTypeMasterAPI),
  lstAddMaterialLoadAPI: list(AddMaterialLoadAPI),
  lstGPSLocationAPI: list(GPSLocationAPI),
  lstLoginYearAPI: list(LoginYearAPI),
  lstUserDetailAPI: list(UserDetailAPI),
  lstForgetPasswordPersonAPI: list(ForgetPasswordPersonAPI),
  lstModuleStatusCounter: list(ModuleStatusCounter),
  lstModuleStatusPersonWise: list(ModuleStatusPersonWise),
  lstModuleStatusListAPI: list(ModuleStatusListAPI),
  lstMaterialDetailMFAPI: list(MaterialDetailMFAPI),
  lstViewStaffRemarkAPI: list(ViewStaffRemarkAPI),
  lstExpenseListAPI: list(ExpenseListAPI),
  lstExpenseDetailAPI: list(ExpenseDetailAPI),
  lstViewVisitorListAPI: list(ViewVisitorListAPI),
  lstSendNotificationMFAPI: list(SendNotificationMFAPI),
  lstStudentDetailAPI: list(StudentDetailAPI),
  lstTimeTableDayOfWeekAPI: list(TimeTableDayOfWeekAPI),
  lstNotificationLogAPI: list(NotificationLogAPI),
  lstNotificationContantWise: list(NotificationContantWise),
  lstAddNoticeLoadAPI: list(AddNoticeLoadAPI),
  lstStudCommonDetailAPI: list(StudCommonDetailAPI),
  lstStaffCommonDetailAPI: list(StaffCommonDetailAPI),
  lstPersonGroupAPI: list(PersonGroupAPI),
  lstVisitorDetailAPI: list(VisitorDetailAPI),
  lstStudentCertificateAPI: list(StudentCertificateAPI),
  lstLibraryBookListAPI: list(LibraryBookListAPI),
  lstAddExpenseLoadAPI: list(AddExpenseLoadAPI),
  lstStudentGalleryAlbumAPI: list(StudentGalleryAlbumAPI),
  lstStudentTransactionAPI: list(StudentTransactionAPI),
  lstSyllabusAPI: list(SyllabusAPI),
  lstAcademicCalendarAPI: list(AcademicCalendarAPI),
  lstStudentRemarkViewAPI: list(StudentRemarkViewAPI),
  lstExamListAPI: list(ExamListAPI),
  lstComptExamListAPI: list(CompExamListAPI),
  lstStaffExamDetailAPI: list(StaffExamDetailAPI),
  lstExamClassLoadAPI: list(ExamClassLoadAPI),
  lstDivisionDetailAPI: list(DivisionDetailAPI),
  lstExamMarksEntryAPI: list(ExamMarksEntryAPI),
  lstDashboardHomeWorkSchoolAPI: DASHBOARD_REPORT_LISTS.lstDashboardHomeWorkSchoolAPI,
  lstDashboardHostelTranSchoolAPI: DASHBOARD_REPORT_LISTS.lstDashboardHostelTranSchoolAPI,
  lstDashboardInquirySchoolAPI: DASHBOARD_REPORT_LISTS.lstDashboardInquirySchoolAPI,
  lstStaffDailyReportPersonAPI: list(StaffDailyReportPersonAPI),
  lstDashboardExitPassSchoolAPI: DASHBOARD_REPORT_LISTS.lstDashboardExitPassSchoolAPI,
  lstDashboardRemarkSchoolAPI: DASHBOARD_REPORT_LISTS.lstDashboardRemarkSchoolAPI,
  lstDashboardVisitorSchoolAPI: DASHBOARD_REPORT_LISTS.lstDashboardVisitorSchoolAPI,
  lstGivenAnsResponseAPI: list(GivenAnsResponseAPI),
  lstOnlineExamFinishConfirmationAPI: list(OnlineExamFinishConfirmationAPI),
  lstDashboardStudHostelTransDetailAPI: DASHBOARD_REPORT_LISTS.lstDashboardStudHostelTransDetailAPI,
  lstStaffLeaveListAPI: list(StaffLeaveListAPI),
  lstStaffOnDutyApplicationListAPI: list(StaffManageLeaveListAPI),
  lstStaffEntryExitLeaveListAPI: key('lstStaffLeaveReturnListAPI', list(StaffEntryExitLeaveListAPI)),
  lstStaffRemainingLeaveListAPI: list(StaffRemainingLeaveListAPI),
  lstCommonDataAPI: list(ListCommonDataAPI),
  lstLeaveMasterAPI: list(LeaveMasterAPI),
  lstMyPollMasterAPI: list(MyPollMasterAPI),
  lstFuelFillingAPI: list(FuelFillingAPI),
  lstAddFuelFillingLoadAPI: list(AddFuelFillingLoadAPI),
  lstFuelFillingDetailAPI: list(FuelFillingDetailAPI),
  lstYouTubeLinkGroupAPI: list(YouTubeLinkGroupAPI),
  lstExamMonthListAPI: list(ExamMonthListAPI),
  lstStudRegulerExamDetailAPI: list(StudRegulerExamDetailAPI),
  lstStudComptExamDetailAPI: list(StudComptExamDetailAPI),
  lstStudentLiveExamAPI: list(StudentLiveExamAPI),
  lstStudentComptLiveExamAPI: list(StudentComptLiveExamAPI),
  lstOnlineStudyLinkAPI: list(OnlineStudyLinkAPI),
  lstZoomMeetingAPI: list(ZoomMeetingAPI),
  lstComptExamResultReportAPI: list(ComptExamResultReportAPI),
  lstStaffListAPI: list(StaffListAPI),
  lstYearListAPI: list(YearDetailAPI),
  lstMonthListAPI: list(MonthDetailAPI),
  lstStaffLeaveReturnDayListAPI: list(StaffLeaveReturnDayListAPI),
};

/** Lists the envelope reads in full (so a malformed one fails the reply) and then drops. */
export const DROPPED_LISTS = [
  'lstHomeWorkAPI',
  'lstStaffDailyReportAPI',
  'lstStaffDocumentDetailAPI',
  'lstViewSingleStudentDetailAPI',
  'lstViewSingleStaffDetailAPI',
  'lstNotificationContantWise',
] as const;

// Whoever loads the declarations (the envelope's loader, a tool, a test) gives the envelope every list.
installDataLists(DATA_LISTS);
