/**
 * One instalment of the fee account; its payments are checked with the reply and not kept.
 */
import { double, int, list, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { FeeInstallmentDetailAPI } from '@/models/fee_installment_detail_api';
import { PaymentAPI } from '@/models/payment_api';

export const FeeInstallmentAPI = reply(
  record('FeeInstallmentAPI', {
    lstFeeInstallmentDetailAPI: list(FeeInstallmentDetailAPI),
    lstPaymentAPI: list(PaymentAPI),
    FeeInstallmentId: int,
    InstallmentNumber: int,
    FineName: text,
    TimePeriod: text,
    StartingDate: text,
    StartingDateStr: text,
    LastDate: text,
    LastDateStr: text,
    TotalFee: double,
    TotalPaidFee: double,
    TotalRemainingFee: double,
    PaymentStatus: text,
  }),
  {
    drop: [
      'lstPaymentAPI',
      'FeeInstallmentId',
      'FineName',
      'TimePeriod',
      'StartingDate',
      'StartingDateStr',
      'LastDate',
      'LastDateStr',
      'PaymentStatus',
    ],
    require: ['TotalFee', 'TotalPaidFee', 'TotalRemainingFee'],
  },
);
export type FeeInstallmentAPI = RecordType<typeof FeeInstallmentAPI>;
