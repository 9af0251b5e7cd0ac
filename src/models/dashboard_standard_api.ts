import { int, list, record, text, type RecordType } from './codec';
import { DashboardDivisionAPI } from './dashboard_division_api';

/**
 * One standard of a branch in the attendance drill-down.
 */
export const DashboardStandardAPI = record('DashboardStandardAPI', {
  lstDashboardDivisionAPI: list(DashboardDivisionAPI),
  StandardId: int,
  StandardName: text,
  Total: int,
  TotalPresent: int,
  TotalAbsent: int,
  TotalPending: int,
});
export type DashboardStandardAPI = RecordType<typeof DashboardStandardAPI>;
