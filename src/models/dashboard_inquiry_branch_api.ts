/*
 * Reads an inquiry branch with its standards, which in turn hold the students; `BranchSrNo` is
 * checked as a whole number and then left out, so list order is what remains.
 */
import { int, list, record, text, type RecordType } from './codec';
import { DashboardInquiryStandardAPI } from './dashboard_inquiry_standard_api';
import { reply } from './reply_record';

/**
 * One branch in the admission inquiry drill-down.
 */
export const DashboardInquiryBranchAPI = reply(
  record('DashboardInquiryBranchAPI', {
    lstDashboardInquiryStandardAPI: list(DashboardInquiryStandardAPI),
    BranchId: int,
    BranchName: text,
    BranchSrNo: int,
  }),
  { drop: ['BranchSrNo'] },
);
export type DashboardInquiryBranchAPI = RecordType<typeof DashboardInquiryBranchAPI>;
