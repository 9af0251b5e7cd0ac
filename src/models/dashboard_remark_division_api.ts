import { int, list, record, text, type RecordType } from './codec';
import { DashboardRemarkDetailAPI } from './dashboard_remark_detail_api';

/**
 * One division in the student remark drill-down, with the day's remarks.
 */
export const DashboardRemarkDivisionAPI = record('DashboardRemarkDivisionAPI', {
  lstDashboardRemarkDetailAPI: list(DashboardRemarkDetailAPI),
  DivisionId: int,
  DivisionName: text,
});
export type DashboardRemarkDivisionAPI = RecordType<typeof DashboardRemarkDivisionAPI>;
