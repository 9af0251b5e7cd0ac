import { int, record, text, type RecordType } from './codec';

/**
 * One division in the attendance drill-down; its `DivisionID` (capital D) opens the student rows.
 */
export const DashboardDivisionAPI = record('DashboardDivisionAPI', {
  DivisionID: int,
  DivisionName: text,
  Total: int,
  TotalPresent: int,
  TotalAbsent: int,
  TotalPending: int,
});
export type DashboardDivisionAPI = RecordType<typeof DashboardDivisionAPI>;
