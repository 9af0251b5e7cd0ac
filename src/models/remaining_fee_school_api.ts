import { any, int, list, record, text, type RecordType } from './codec';
import { amountText } from './number_text';
import { RemainingFeeInstallmentGroupAPI } from './remaining_fee_installment_group_api';
import { reply } from './reply_record';

/**
 * One school of the remaining-fee report; every level below carries the same four amounts, kept as
 * sent.
 */
export const RemainingFeeSchoolAPI = reply(
  record('RemainingFeeSchoolAPI', {
    lstRemainingFeeInstallmentGroupAPI: list(RemainingFeeInstallmentGroupAPI),
    SchoolUniqueId: int,
    SchoolName: text,
    SchoolFullName: text,
    TotalPaid: any,
    TotalRemaining: any,
    TotalExemption: any,
    TotalAmount: any,
  }),
  { drop: ['SchoolName'] },
);
export type RemainingFeeSchoolAPI = RecordType<typeof RemainingFeeSchoolAPI>;

/** The four amounts that end every level of the remaining-fee tree. */
export interface RemainingFeeAmounts {
  TotalPaid: unknown;
  TotalRemaining: unknown;
  TotalExemption: unknown;
  TotalAmount: unknown;
}

/** The amount lines the report shows on any level, in the order it shows them. */
export function remainingFeeLabels(node: RemainingFeeAmounts): string[] {
  return [
    `Paid: ${amountText(node.TotalPaid)}`,
    `Remain: ${amountText(node.TotalRemaining)}`,
    `Exemption: ${amountText(node.TotalExemption)}`,
    `Total: ${amountText(node.TotalAmount)}`,
  ];
}
