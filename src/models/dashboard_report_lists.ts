/**
 * The lists of the dashboard's reports, declared with the reports' code (see `declareLists`), so the
 * first report opened reads its reply without waiting for every other list's declarations.
 */
import { list } from './codec';
import { DashboardExitPassSchoolAPI } from './dashboard_exit_pass_school_api';
import { DashboardFeeSchoolAPI } from './dashboard_fee_school_api';
import { DashboardHomeWorkSchoolAPI } from './dashboard_home_work_school_api';
import { DashboardHostelTranSchoolAPI } from './dashboard_hostel_tran_school_api';
import { DashboardInquirySchoolAPI } from './dashboard_inquiry_school_api';
import { DashboardRemarkSchoolAPI } from './dashboard_remark_school_api';
import { DashboardSchoolAPI } from './dashboard_school_api';
import { DashboardStaffAttendanceDetailAPI } from './dashboard_staff_attendance_detail_api';
import { DashboardStudAttendanceDetailAPI } from './dashboard_stud_attendance_detail_api';
import { DashboardStudHomeWorkAPI } from './dashboard_stud_home_work_api';
import { DashboardStudHostelTransDetailAPI } from './dashboard_stud_hostel_trans_detail_api';
import { DashboardVisitorSchoolAPI } from './dashboard_visitor_school_api';
import { RemainingFeeSchoolAPI } from './remaining_fee_school_api';

export const DASHBOARD_REPORT_LISTS = {
  lstDashboardSchoolAPI: list(DashboardSchoolAPI),
  lstDashboardStaffAttendanceDetailAPI: list(DashboardStaffAttendanceDetailAPI),
  lstDashboardStudAttendanceDetailAPI: list(DashboardStudAttendanceDetailAPI),
  lstDashboardStudHomeWorkAPI: list(DashboardStudHomeWorkAPI),
  lstDashboardFeeSchoolAPI: list(DashboardFeeSchoolAPI),
  lstRemainingFeeSchoolAPI: list(RemainingFeeSchoolAPI),
  lstDashboardHomeWorkSchoolAPI: list(DashboardHomeWorkSchoolAPI),
  lstDashboardHostelTranSchoolAPI: list(DashboardHostelTranSchoolAPI),
  lstDashboardInquirySchoolAPI: list(DashboardInquirySchoolAPI),
  lstDashboardExitPassSchoolAPI: list(DashboardExitPassSchoolAPI),
  lstDashboardRemarkSchoolAPI: list(DashboardRemarkSchoolAPI),
  lstDashboardVisitorSchoolAPI: list(DashboardVisitorSchoolAPI),
  lstDashboardStudHostelTransDetailAPI: list(DashboardStudHostelTransDetailAPI),
};
