import { any, int, record, type RecordType } from './codec';

/**
 * The fee card of the dashboard. The amounts are kept exactly as the server sent them (a number
 * or a text, both occur), since they are only shown.
 */
export const DashboardFeeCollectionAPI = record('DashboardFeeCollectionAPI', {
  TotalAmount: any,
  TotalCashAmount: any,
  TotalChequeAmount: any,
  TotalReceipt: int,
});
export type DashboardFeeCollectionAPI = RecordType<typeof DashboardFeeCollectionAPI>;
