import { int, record, type RecordType } from './codec';

/**
 * The query card of the dashboard.
 */
export const DashboardQueryAPI = record('DashboardQueryAPI', {
  TotalPending: int,
  TotalComplete: int,
});
export type DashboardQueryAPI = RecordType<typeof DashboardQueryAPI>;
