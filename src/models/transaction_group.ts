import { int, record, text, type RecordType } from './codec';

/**
 * A transaction group choice of the voucher form.
 */
export const TransactionGroup = record('TransactionGroup', {
  TransactionGroupId: int,
  GroupName: text,
});
export type TransactionGroup = RecordType<typeof TransactionGroup>;
