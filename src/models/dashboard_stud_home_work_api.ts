import { list, record, type RecordType } from './codec';
import { DashboardStudHomeworkDetailAPI } from './dashboard_stud_homework_detail_api';

/**
 * The students of one homework: checked and still pending.
 */
export const DashboardStudHomeWorkAPI = record('DashboardStudHomeWorkAPI', {
  lstCheckHomeworkAPI: list(DashboardStudHomeworkDetailAPI),
  lstPendingHomeworkAPI: list(DashboardStudHomeworkDetailAPI),
});
export type DashboardStudHomeWorkAPI = RecordType<typeof DashboardStudHomeWorkAPI>;
