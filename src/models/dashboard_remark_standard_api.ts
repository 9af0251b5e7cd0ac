import { int, list, record, text, type RecordType } from './codec';
import { DashboardRemarkDivisionAPI } from './dashboard_remark_division_api';
import { reply } from './reply_record';

/**
 * One standard in the student remark drill-down.
 */
export const DashboardRemarkStandardAPI = reply(
  record('DashboardRemarkStandardAPI', {
    lstDashboardRemarkDivisionAPI: list(DashboardRemarkDivisionAPI),
    StandardId: int,
    StandardName: text,
    StandardSrNo: int,
  }),
  { drop: ['StandardSrNo'] },
);
export type DashboardRemarkStandardAPI = RecordType<typeof DashboardRemarkStandardAPI>;
