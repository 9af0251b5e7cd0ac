/**
 * One payment against an instalment: read only so that a malformed payment fails the fee reply; the five
 * amounts must be numbers. Nothing is kept.
 */
import { double, int, list, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { PaymentDetailAPI } from '@/models/payment_detail_api';

export const PaymentAPI = reply(
  record('PaymentAPI', {
    lstPaymentDetailAPI: list(PaymentDetailAPI),
    PaymentId: int,
    ReceiptNumber: int,
    Payment: text,
    BankName: text,
    ChequeNumber: text,
    ChequeDate: text,
    ChequeDateStr: text,
    Narration: text,
    Amount: double,
    FineAmount: double,
    TaxPercentage: double,
    TaxAmount: double,
    TotalAmount: double,
    PaymentDate: text,
    PaymentDateStr: text,
  }),
  {
    drop: [
      'lstPaymentDetailAPI',
      'PaymentId',
      'ReceiptNumber',
      'Payment',
      'BankName',
      'ChequeNumber',
      'ChequeDate',
      'ChequeDateStr',
      'Narration',
      'Amount',
      'FineAmount',
      'TaxPercentage',
      'TaxAmount',
      'TotalAmount',
      'PaymentDate',
      'PaymentDateStr',
    ],
    require: ['Amount', 'FineAmount', 'TaxPercentage', 'TaxAmount', 'TotalAmount'],
  },
);
export type PaymentAPI = RecordType<typeof PaymentAPI>;
