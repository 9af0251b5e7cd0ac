/**
 * The student's fee account as instalments (API 501). The three totals must be numbers although they are
 * not kept.
 */
import { bool, double, int, list, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { FeeInstallmentAPI } from '@/models/fee_installment_api';

export const FeeDetailAPI = reply(
  record('FeeDetailAPI', {
    lstFeeInstallmentAPI: list(FeeInstallmentAPI),
    StudentId: int,
    StandardId: int,
    RollNo: int,
    GRNumber: text,
    TotalFee: double,
    TotalPaidFee: double,
    TotalRemainingFee: double,
    IsViewFeeDetail: bool,
  }),
  {
    drop: ['StudentId', 'StandardId', 'RollNo', 'GRNumber', 'TotalFee', 'TotalPaidFee', 'TotalRemainingFee'],
    require: ['TotalFee', 'TotalPaidFee', 'TotalRemainingFee'],
  },
);
export type FeeDetailAPI = RecordType<typeof FeeDetailAPI>;
