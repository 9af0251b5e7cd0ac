import { any, record, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * One installment line of a student fee detail. Its amounts come in any form and are not kept,
 * so only the line's being an object is checked.
 */
export const StudInstallmentWiseFeeDetailAPI = reply(
  record('StudInstallmentWiseFeeDetailAPI', {
    TotalPaidFee: any,
    TotalRemainingFee: any,
    TotalFee: any,
  }),
  { drop: ['TotalPaidFee', 'TotalRemainingFee', 'TotalFee'] },
);
export type StudInstallmentWiseFeeDetailAPI = RecordType<typeof StudInstallmentWiseFeeDetailAPI>;
