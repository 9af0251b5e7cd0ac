import { double, int, list, record, text, type RecordType } from './codec';
import { DashboardHostelTranBranchAPI } from './dashboard_hostel_tran_branch_api';
import { reply } from './reply_record';

/**
 * One school of the dashboard's hostel transaction drill-down. Unlike the other dashboard
 * amounts, the server types this `TotalAmount` as a number.
 */
export const DashboardHostelTranSchoolAPI = reply(
  record('DashboardHostelTranSchoolAPI', {
    lstDashboardHostelTranBranchAPI: list(DashboardHostelTranBranchAPI),
    SchoolUniqueId: int,
    SchoolName: text,
    SerialNo: int,
    TotalReceipt: int,
    TotalAmount: double,
  }),
  { drop: ['SerialNo'] },
);
export type DashboardHostelTranSchoolAPI = RecordType<typeof DashboardHostelTranSchoolAPI>;
