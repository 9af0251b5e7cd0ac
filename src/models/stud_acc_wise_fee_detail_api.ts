import { any, int, record, text, type RecordType } from './codec';
import { amountText } from './number_text';
import { reply } from './reply_record';

/**
 * The fee totals of one fee account of a student. The amounts are kept exactly as sent (whole,
 * fractional or text), since the fee page shows them as they are.
 */
export const StudAccWiseFeeDetailAPI = reply(
  record('StudAccWiseFeeDetailAPI', {
    AccountId: int,
    SortName: text,
    TotalFee: any,
    ExamptionAmount: any,
    PaidFees: any,
    RefundAmount: any,
    RemainingFee: any,
  }),
  { drop: ['AccountId'] },
);
export type StudAccWiseFeeDetailAPI = RecordType<typeof StudAccWiseFeeDetailAPI>;

/** The amount rows of the fee page, in the order it shows them. */
export function accountFeeRows(r: StudAccWiseFeeDetailAPI): { label: string; value: string }[] {
  return [
    { label: 'Total', value: amountText(r.TotalFee) },
    { label: 'Paid', value: amountText(r.PaidFees) },
    { label: 'Remain', value: amountText(r.RemainingFee) },
    { label: 'Exemption', value: amountText(r.ExamptionAmount) },
    { label: 'Refund', value: amountText(r.RefundAmount) },
  ];
}
