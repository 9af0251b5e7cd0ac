import { int, record, type RecordType } from './codec';

/**
 * The admission inquiry card of the dashboard.
 */
export const DashboardInquiryAPI = record('DashboardInquiryAPI', {
  TotalConfirm: int,
  TotalFollowUp: int,
});
export type DashboardInquiryAPI = RecordType<typeof DashboardInquiryAPI>;
