/*
 * Reads a branch, the level between an installment group and its standards; amounts and receipt
 * count may arrive as number or text and stay that way, while a `SerialNo` sent as text fails the
 * read although it is not kept.
 */
import { any, int, list, record, text, type RecordType } from './codec';
import { DashboardFeeStandardAPI } from './dashboard_fee_standard_api';
import { reply } from './reply_record';

/**
 * One branch of an installment group in the day's fee collection.
 */
export const DashboardFeeBranchAPI = reply(
  record('DashboardFeeBranchAPI', {
    lstDashboardFeeStandardAPI: list(DashboardFeeStandardAPI),
    BranchId: int,
    Branch: text,
    SerialNo: int,
    TotalAmount: any,
    TotalCashAmount: any,
    TotalChequeAmount: any,
    TotalReceipt: any,
  }),
  { drop: ['SerialNo', 'TotalCashAmount', 'TotalChequeAmount'] },
);
export type DashboardFeeBranchAPI = RecordType<typeof DashboardFeeBranchAPI>;
