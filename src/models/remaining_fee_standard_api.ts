import { any, int, list, record, text, type RecordType } from './codec';
import { RemainingFeeDivisionAPI } from './remaining_fee_division_api';

/**
 * One standard of a branch in the remaining-fee report.
 */
export const RemainingFeeStandardAPI = record('RemainingFeeStandardAPI', {
  lstRemainingFeeDivisionAPI: list(RemainingFeeDivisionAPI),
  StandardId: int,
  Standard: text,
  TotalPaid: any,
  TotalRemaining: any,
  TotalExemption: any,
  TotalAmount: any,
});
export type RemainingFeeStandardAPI = RecordType<typeof RemainingFeeStandardAPI>;
