import { int, record, type RecordType } from './codec';

/**
 * The competitive exam card of the dashboard; `OnlineExam` is shown as the live count.
 */
export const DashboardComptExamAPI = record('DashboardComptExamAPI', {
  TotalExam: int,
  OnlineExam: int,
  OfflineExam: int,
});
export type DashboardComptExamAPI = RecordType<typeof DashboardComptExamAPI>;
