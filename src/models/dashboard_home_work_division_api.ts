import { int, list, record, text, type RecordType } from './codec';
import { DashboardHomeWorkNameAPI } from './dashboard_home_work_name_api';

/**
 * One division in the homework drill-down, with the homework given to it.
 */
export const DashboardHomeWorkDivisionAPI = record('DashboardHomeWorkDivisionAPI', {
  lstDashboardHomeWorkNameAPI: list(DashboardHomeWorkNameAPI),
  DivisionId: int,
  Division: text,
  TotalHomeWork: int,
  TotalCheck: int,
  TotalPending: int,
});
export type DashboardHomeWorkDivisionAPI = RecordType<typeof DashboardHomeWorkDivisionAPI>;
