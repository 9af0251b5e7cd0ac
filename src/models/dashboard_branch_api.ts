import { int, list, record, text, type RecordType } from './codec';
import { DashboardStandardAPI } from './dashboard_standard_api';

/**
 * One branch in the attendance drill-down (the server spells `BranchID` with a capital D here).
 */
export const DashboardBranchAPI = record('DashboardBranchAPI', {
  lstDashboardStandardAPI: list(DashboardStandardAPI),
  BranchID: int,
  BranchName: text,
  Total: int,
  TotalPresent: int,
  TotalAbsent: int,
  TotalPending: int,
});
export type DashboardBranchAPI = RecordType<typeof DashboardBranchAPI>;
