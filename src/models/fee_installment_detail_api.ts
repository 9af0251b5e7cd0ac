/**
 * One fee head of an instalment.
 */
import { bool, double, int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const FeeInstallmentDetailAPI = reply(
  record('FeeInstallmentDetailAPI', {
    FeeInstallmentDetailId: int,
    FeeType: text,
    ReceiptGroup: text,
    FeeGroupName: text,
    SubjectName: text,
    Amount: double,
    Amount2: double,
    Amt2ForNonGroup: bool,
    IsFixForAll: bool,
    AllowPartial: bool,
    TotalPaidFee: double,
    TotalRemainingFee: double,
  }),
  {
    drop: [
      'FeeInstallmentDetailId',
      'ReceiptGroup',
      'FeeGroupName',
      'Amount2',
      'Amt2ForNonGroup',
      'IsFixForAll',
      'AllowPartial',
    ],
    require: ['TotalPaidFee', 'TotalRemainingFee'],
  },
);
export type FeeInstallmentDetailAPI = RecordType<typeof FeeInstallmentDetailAPI>;
