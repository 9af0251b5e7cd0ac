import { int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * One receipt of a student fee detail: checked, nothing kept.
 */
export const StudCommonReceiptWiseFeeDetailAPI = reply(
  record('StudCommonReceiptWiseFeeDetailAPI', {
    InstallmentNumber: int,
    SortPaymentDate: text,
    PDReceiptNumber: text,
    StrAmount: text,
    StrRefundedAmount: text,
    StrPaymentType: text,
  }),
  {
    drop: [
      'InstallmentNumber',
      'SortPaymentDate',
      'PDReceiptNumber',
      'StrAmount',
      'StrRefundedAmount',
      'StrPaymentType',
    ],
  },
);
export type StudCommonReceiptWiseFeeDetailAPI = RecordType<typeof StudCommonReceiptWiseFeeDetailAPI>;
