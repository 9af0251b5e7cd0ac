import { any, int, list, record, text, type RecordType } from './codec';
import { RemainingFeeBranchAPI } from './remaining_fee_branch_api';
import { reply } from './reply_record';

/**
 * One fee installment group of a school in the remaining-fee report.
 */
export const RemainingFeeInstallmentGroupAPI = reply(
  record('RemainingFeeInstallmentGroupAPI', {
    lstRemainingFeeBranchAPI: list(RemainingFeeBranchAPI),
    FeeInstallmentGroupId: int,
    InstallmentGroupName: text,
    eFeeInstallmentGroup: int,
    TotalPaid: any,
    TotalRemaining: any,
    TotalExemption: any,
    TotalAmount: any,
  }),
  { drop: ['eFeeInstallmentGroup'] },
);
export type RemainingFeeInstallmentGroupAPI = RecordType<typeof RemainingFeeInstallmentGroupAPI>;
