import { int, list, record, text, type RecordType } from './codec';
import { DashboardVisitorDetailAPI } from './dashboard_visitor_detail_api';
import { reply } from './reply_record';

/**
 * One school of the dashboard's visitor drill-down.
 */
export const DashboardVisitorSchoolAPI = reply(
  record('DashboardVisitorSchoolAPI', {
    lstDashboardVisitorDetailAPI: list(DashboardVisitorDetailAPI),
    SchoolUniqueId: int,
    SchoolName: text,
    SerialNo: int,
  }),
  { drop: ['SerialNo'] },
);
export type DashboardVisitorSchoolAPI = RecordType<typeof DashboardVisitorSchoolAPI>;
