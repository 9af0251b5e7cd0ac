import { any, int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * One standard of a branch in the day's fee collection: the leaf of the branch-wise view.
 */
export const DashboardFeeStandardAPI = reply(
  record('DashboardFeeStandardAPI', {
    StandardId: int,
    Standard: text,
    SerialNo: int,
    TotalAmount: any,
    TotalCashAmount: any,
    TotalChequeAmount: any,
    TotalReceipt: any,
  }),
  { drop: ['StandardId', 'SerialNo', 'TotalCashAmount', 'TotalChequeAmount'] },
);
export type DashboardFeeStandardAPI = RecordType<typeof DashboardFeeStandardAPI>;
