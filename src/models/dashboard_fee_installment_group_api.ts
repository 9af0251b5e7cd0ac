/*
 * Reads an installment group with its branches and, through them, their standards;
 * `FeeInstallmentGroupType` is checked as text before it is dropped, so a number there fails the
 * read of the entire school, not just of this group.
 */
import { any, int, list, record, text, type RecordType } from './codec';
import { DashboardFeeBranchAPI } from './dashboard_fee_branch_api';
import { reply } from './reply_record';

/**
 * One fee installment group of a school in the day's fee collection.
 */
export const DashboardFeeInstallmentGroupAPI = reply(
  record('DashboardFeeInstallmentGroupAPI', {
    lstDashboardFeeBranchAPI: list(DashboardFeeBranchAPI),
    FeeInstallmentGroupId: int,
    InstallmentGroupName: text,
    FeeInstallmentGroupType: text,
    TotalAmount: any,
    TotalCashAmount: any,
    TotalChequeAmount: any,
    TotalReceipt: any,
  }),
  { drop: ['FeeInstallmentGroupType', 'TotalCashAmount', 'TotalChequeAmount'] },
);
export type DashboardFeeInstallmentGroupAPI = RecordType<typeof DashboardFeeInstallmentGroupAPI>;
