/*
 * Reads the root of the inquiry tree, school to branch to standard to student; a wrong type at a
 * lower level, even in a dropped field, fails the read here.
 */
import { int, list, record, text, type RecordType } from './codec';
import { DashboardInquiryBranchAPI } from './dashboard_inquiry_branch_api';
import { reply } from './reply_record';

/**
 * One school of the dashboard's admission inquiry drill-down.
 */
export const DashboardInquirySchoolAPI = reply(
  record('DashboardInquirySchoolAPI', {
    lstDashboardInquiryBranchAPI: list(DashboardInquiryBranchAPI),
    SchoolUniqueId: int,
    SchoolName: text,
    SerialNo: int,
  }),
  { drop: ['SerialNo'] },
);
export type DashboardInquirySchoolAPI = RecordType<typeof DashboardInquirySchoolAPI>;
