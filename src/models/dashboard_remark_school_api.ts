import { int, list, record, text, type RecordType } from './codec';
import { DashboardRemarkBranchAPI } from './dashboard_remark_branch_api';
import { reply } from './reply_record';

/**
 * One school of the dashboard's student remark drill-down.
 */
export const DashboardRemarkSchoolAPI = reply(
  record('DashboardRemarkSchoolAPI', {
    lstDashboardRemarkBranchAPI: list(DashboardRemarkBranchAPI),
    SchoolUniqueId: int,
    SchoolName: text,
    SerialNo: int,
  }),
  { drop: ['SerialNo'] },
);
export type DashboardRemarkSchoolAPI = RecordType<typeof DashboardRemarkSchoolAPI>;
