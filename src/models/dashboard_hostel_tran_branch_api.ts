/*
 * Reads a hostel branch with its standards; `TotalAmount` is a `double` here, so it has to arrive
 * as a number, unlike the fee amounts, and `BranchSerialNo` is checked as a whole number before
 * being dropped.
 */
import { double, int, list, record, text, type RecordType } from './codec';
import { DashboardHostelTranStandardAPI } from './dashboard_hostel_tran_standard_api';
import { reply } from './reply_record';

/**
 * One branch in the hostel transaction drill-down.
 */
export const DashboardHostelTranBranchAPI = reply(
  record('DashboardHostelTranBranchAPI', {
    lstDashboardHostelTranStandardAPI: list(DashboardHostelTranStandardAPI),
    BranchId: int,
    BranchName: text,
    BranchSerialNo: int,
    TotalReceipt: int,
    TotalAmount: double,
  }),
  { drop: ['BranchSerialNo'] },
);
export type DashboardHostelTranBranchAPI = RecordType<typeof DashboardHostelTranBranchAPI>;
