/**
 * One payment type choice of the expense editor.
 */
import { int, record, type RecordType, text } from '@/models/codec';

export const PaymentTypeAPI = record('PaymentTypeAPI', {
  PaymentTypeId: int,
  PaymentTypeName: text,
});
export type PaymentTypeAPI = RecordType<typeof PaymentTypeAPI>;
