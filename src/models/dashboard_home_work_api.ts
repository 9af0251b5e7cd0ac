import { record, text, type RecordType } from './codec';

/**
 * The homework card of the dashboard; the server sends both figures as texts.
 */
export const DashboardHomeWorkAPI = record('DashboardHomeWorkAPI', {
  TotalAssign: text,
  TotalCheck: text,
});
export type DashboardHomeWorkAPI = RecordType<typeof DashboardHomeWorkAPI>;
