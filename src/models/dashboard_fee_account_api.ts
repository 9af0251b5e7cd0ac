import { any, int, record, text, type RecordType } from './codec';
import { amountText } from './number_text';

/**
 * One fee account of a school in the day's fee collection: the account-wise view, the only level
 * that keeps the cash and cheque split.
 */
export const DashboardFeeAccountAPI = record('DashboardFeeAccountAPI', {
  AccountId: int,
  AccountName: text,
  TotalAmount: any,
  TotalCashAmount: any,
  TotalChequeAmount: any,
});
export type DashboardFeeAccountAPI = RecordType<typeof DashboardFeeAccountAPI>;

/** The split the account-wise view shows: the cheque amount is labelled as bank money. */
export function feeAccountLabels(a: DashboardFeeAccountAPI): { bank: string; cash: string } {
  return { bank: `Bank: ${amountText(a.TotalChequeAmount)}`, cash: `Cash: ${amountText(a.TotalCashAmount)}` };
}
