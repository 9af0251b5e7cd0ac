import { int, record, text, type RecordType } from './codec';

/**
 * One staff shift of a school in the attendance drill-down.
 */
export const DashboardShiftAPI = record('DashboardShiftAPI', {
  ShiftId: int,
  ShiftName: text,
  Total: int,
  TotalPresent: int,
  TotalAbsent: int,
  TotalPending: int,
});
export type DashboardShiftAPI = RecordType<typeof DashboardShiftAPI>;
