import { int, list, record, text, type RecordType } from './codec';
import { DashboardRemarkStandardAPI } from './dashboard_remark_standard_api';
import { reply } from './reply_record';

/**
 * One branch in the student remark drill-down.
 */
export const DashboardRemarkBranchAPI = reply(
  record('DashboardRemarkBranchAPI', {
    lstDashboardRemarkStandardAPI: list(DashboardRemarkStandardAPI),
    BranchId: int,
    BranchName: text,
    BranchSrNo: int,
  }),
  { drop: ['BranchSrNo'] },
);
export type DashboardRemarkBranchAPI = RecordType<typeof DashboardRemarkBranchAPI>;
