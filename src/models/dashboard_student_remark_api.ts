import { int, record, type RecordType } from './codec';

/**
 * The student remark card of the dashboard.
 */
export const DashboardStudentRemarkAPI = record('DashboardStudentRemarkAPI', {
  Total: int,
});
export type DashboardStudentRemarkAPI = RecordType<typeof DashboardStudentRemarkAPI>;
