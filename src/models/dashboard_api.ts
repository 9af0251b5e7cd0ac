import { bool, list, record, withDefault, type DefaultKind, type RecordCodec, type RecordType } from './codec';
import { DashboardAttendanceAPI } from './dashboard_attendance_api';
import { DashboardBasicAccAPI } from './dashboard_basic_acc_api';
import { DashboardComptExamAPI } from './dashboard_compt_exam_api';
import { DashboardDailyReportAPI } from './dashboard_daily_report_api';
import { DashboardExitPassAPI } from './dashboard_exit_pass_api';
import { DashboardFeeCollectionAPI } from './dashboard_fee_collection_api';
import { DashboardHomeWorkAPI } from './dashboard_home_work_api';
import { DashboardHostelTransactionAPI } from './dashboard_hostel_transaction_api';
import { DashboardInquiryAPI } from './dashboard_inquiry_api';
import { DashboardQueryAPI } from './dashboard_query_api';
import { DashboardRegularExamAPI } from './dashboard_regular_exam_api';
import { DashboardStudentRemarkAPI } from './dashboard_student_remark_api';
import { DashboardVisitorAPI } from './dashboard_visitor_api';

/**
 * A card's summary that the server left out reads as an empty summary (every figure unset), so a
 * card never has to tell "no summary" from "no figures". The one empty record is frozen because
 * every such dashboard shares it.
 */
function orEmpty<T extends object>(summary: RecordCodec<T>): DefaultKind<T> {
  return withDefault(summary, Object.freeze(summary.create()));
}

/**
 * The day's dashboard: one switch per card (a card is drawn only when its switch is true; an
 * unset switch hides it) and the figures of each card. The two attendance cards have one entry
 * per batch; the two basic-account switches share one summary; `IsShowFeeRemainingReport` governs
 * the remaining-fee entry of the fee card.
 */
export const DashboardAPI = record('DashboardAPI', {
  lstDashboardStaffAttendanceAPI: list(DashboardAttendanceAPI),
  lstDashboardStudentAttendanceAPI: list(DashboardAttendanceAPI),
  IsShowFeeCollection: bool,
  objDashboardFeeCollectionAPI: orEmpty(DashboardFeeCollectionAPI),
  IsShowStaffAttendance: bool,
  IsShowStudentAttendance: bool,
  IsShowHomeWork: bool,
  objDashboardHomeWorkAPI: orEmpty(DashboardHomeWorkAPI),
  IsShowHostelTransaction: bool,
  objDashboardHostelTransactionAPI: orEmpty(DashboardHostelTransactionAPI),
  IsShowQuery: bool,
  objDashboardQueryAPI: orEmpty(DashboardQueryAPI),
  IsShowInquiry: bool,
  objDashboardInquiryAPI: orEmpty(DashboardInquiryAPI),
  IsShowFeeRemainingReport: bool,
  IsShowComptExam: bool,
  IsShowExitPass: bool,
  IsShowRegularExam: bool,
  IsShowStudentRemark: bool,
  IsShowVisitor: bool,
  IsShowDailyReport: bool,
  IsShowBasicAccIncome: bool,
  IsShowBasicAccExpense: bool,
  objDashboardComptExamAPI: orEmpty(DashboardComptExamAPI),
  objDashboardExitPassAPI: orEmpty(DashboardExitPassAPI),
  objDashboardRegularExamAPI: orEmpty(DashboardRegularExamAPI),
  objDashboardStudentRemarkAPI: orEmpty(DashboardStudentRemarkAPI),
  objDashboardVisitorAPI: orEmpty(DashboardVisitorAPI),
  objDashboardDailyReportAPI: orEmpty(DashboardDailyReportAPI),
  objDashboardBasicAccAPI: orEmpty(DashboardBasicAccAPI),
});
export type DashboardAPI = RecordType<typeof DashboardAPI>;
