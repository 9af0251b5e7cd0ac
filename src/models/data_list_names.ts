/**
 * The members of the reply envelope's lists, in the order the envelope reads them (`member=wireKey`
 * where the two differ). The entry knows the names alone: the lists' record declarations
 * (data_lists.ts, which must name the same members in the same order) load with the first reply or
 * screen that needs them.
 */
export const DATA_LIST_MEMBERS: readonly string[] = (
  'lstSliderAPI lstTimelineAPI lstGalleryAlbumAPI lstNewsAPI lstStudentInquiryDataAPI lstInstituteDirectorAPI ' +
  'lstTestimonialListAPI lstExitPassClassLoadAPI lstExitPassListAPI lstStudentHWMFAPI lstBranchExitPassAPI ' +
  'lstExitPassStudentAPI lstExitPassDetailAPI lstInstituteAchievementAPI lstStudentRegularLiveExamAPI ' +
  'lstStudentLeaveListAPI lstResearchPublicationAPI lstCustomMenuAPI lstAttendanceColorAPI ' +
  'lstStudentUpcomingExamAPI lstAttendanceAPI lstSchoolDetailAPI lstStaffAttendanceAPI lstBranchHomeWorkAPI ' +
  'lstHomeWorkMFAPI lstHomeWorkAPI lstHomeWorkDetailMFAPI lstAssignmentAPI lstMaterialMFAPI ' +
  'lstOnlineStudyLinkStaffAPI lstStudMaterialViewAPI lstFeeDetailAPI lstStudentNoticeBoardAPI ' +
  'lstStaffNoticeBoardAPI lstNoticeMFAPI lstNoticeDetailAPI lstOnlineStudyLinkDetailAPI lstPersonQueryAPI ' +
  'lstPersonOwnQueryAPI lstStaffDetailAPI lstStaffDailyReportAPI lstGetStaffDetalAPI lstViewDailyReportListAPI ' +
  'lstStudentExamlistAPI lstStudentComptExamlistAPI lstStudentExamGroupAPI lstStudentExamGroupResultAPI ' +
  'lstStudentComptExamGroupResultAPI lstExamWiseTopperStudentAPI lstStaffProfileAPI lstStaffDocumentDetailAPI ' +
  'lstViewStudentListAPI lstViewSingleStudentDetailAPI lstViewSingleStaffDetailAPI lstDashboardAPI ' +
  'lstDashboardSchoolAPI lstDashboardStaffAttendanceDetailAPI lstDashboardStudAttendanceDetailAPI ' +
  'lstDashboardStudHomeWorkAPI lstDashboardFeeSchoolAPI lstRemainingFeeSchoolAPI lstStudAttendanceMonthWiseAPI ' +
  'lstStudentProfileAPI lstStudHomeworkViewAPI lstQueryTypeMasterAPI lstAddMaterialLoadAPI lstGPSLocationAPI ' +
  'lstLoginYearAPI lstUserDetailAPI lstForgetPasswordPersonAPI lstModuleStatusCounter lstModuleStatusPersonWise ' +
  'lstModuleStatusListAPI lstMaterialDetailMFAPI lstViewStaffRemarkAPI lstExpenseListAPI lstExpenseDetailAPI ' +
  'lstViewVisitorListAPI lstSendNotificationMFAPI lstStudentDetailAPI lstTimeTableDayOfWeekAPI ' +
  'lstNotificationLogAPI lstNotificationContantWise lstAddNoticeLoadAPI lstStudCommonDetailAPI ' +
  'lstStaffCommonDetailAPI lstPersonGroupAPI lstVisitorDetailAPI lstStudentCertificateAPI lstLibraryBookListAPI ' +
  'lstAddExpenseLoadAPI lstStudentGalleryAlbumAPI lstStudentTransactionAPI lstSyllabusAPI lstAcademicCalendarAPI ' +
  'lstStudentRemarkViewAPI lstExamListAPI lstComptExamListAPI lstStaffExamDetailAPI lstExamClassLoadAPI ' +
  'lstDivisionDetailAPI lstExamMarksEntryAPI lstDashboardHomeWorkSchoolAPI lstDashboardHostelTranSchoolAPI ' +
  'lstDashboardInquirySchoolAPI lstStaffDailyReportPersonAPI lstDashboardExitPassSchoolAPI ' +
  'lstDashboardRemarkSchoolAPI lstDashboardVisitorSchoolAPI lstGivenAnsResponseAPI ' +
  'lstOnlineExamFinishConfirmationAPI lstDashboardStudHostelTransDetailAPI lstStaffLeaveListAPI ' +
  'lstStaffOnDutyApplicationListAPI lstStaffEntryExitLeaveListAPI=lstStaffLeaveReturnListAPI ' +
  'lstStaffRemainingLeaveListAPI lstCommonDataAPI lstLeaveMasterAPI lstMyPollMasterAPI lstFuelFillingAPI ' +
  'lstAddFuelFillingLoadAPI lstFuelFillingDetailAPI lstYouTubeLinkGroupAPI lstExamMonthListAPI ' +
  'lstStudRegulerExamDetailAPI lstStudComptExamDetailAPI lstStudentLiveExamAPI lstStudentComptLiveExamAPI ' +
  'lstOnlineStudyLinkAPI lstZoomMeetingAPI lstComptExamResultReportAPI lstStaffListAPI lstYearListAPI ' +
  'lstMonthListAPI lstStaffLeaveReturnDayListAPI'
).split(' ');
