import { int, record, type RecordType } from './codec';

/**
 * One batch of the dashboard's staff or student attendance card; `BatchNo` opens the
 * attendance drill-down of that batch.
 */
export const DashboardAttendanceAPI = record('DashboardAttendanceAPI', {
  BatchNo: int,
  Total: int,
  TotalPresent: int,
  TotalAbsent: int,
  TotalPending: int,
});
export type DashboardAttendanceAPI = RecordType<typeof DashboardAttendanceAPI>;
