import { int, record, type RecordType } from './codec';

/**
 * The exit pass card of the dashboard.
 */
export const DashboardExitPassAPI = record('DashboardExitPassAPI', {
  Total: int,
});
export type DashboardExitPassAPI = RecordType<typeof DashboardExitPassAPI>;
