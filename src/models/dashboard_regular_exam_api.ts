import { int, record, type RecordType } from './codec';

/**
 * The regular exam card of the dashboard; `OnlineExam` is shown as the live count.
 */
export const DashboardRegularExamAPI = record('DashboardRegularExamAPI', {
  TotalExam: int,
  OnlineExam: int,
  OfflineExam: int,
});
export type DashboardRegularExamAPI = RecordType<typeof DashboardRegularExamAPI>;
