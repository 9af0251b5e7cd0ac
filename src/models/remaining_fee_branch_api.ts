import { any, int, list, record, text, type RecordType } from './codec';
import { RemainingFeeStandardAPI } from './remaining_fee_standard_api';

/**
 * One branch of an installment group in the remaining-fee report.
 */
export const RemainingFeeBranchAPI = record('RemainingFeeBranchAPI', {
  lstRemainingFeeStandardAPI: list(RemainingFeeStandardAPI),
  BranchId: int,
  Branch: text,
  TotalPaid: any,
  TotalRemaining: any,
  TotalExemption: any,
  TotalAmount: any,
});
export type RemainingFeeBranchAPI = RecordType<typeof RemainingFeeBranchAPI>;
