import { any, record, type RecordType } from './codec';

/**
 * The hostel card of the dashboard; both figures are shown as the server sent them.
 */
export const DashboardHostelTransactionAPI = record('DashboardHostelTransactionAPI', {
  TotalAmount: any,
  TotalReceipt: any,
});
export type DashboardHostelTransactionAPI = RecordType<typeof DashboardHostelTransactionAPI>;
