/*
 * Reads the last grouping level of the inquiry tree, whose list holds the students themselves;
 * `StandardSrNo` sent as text fails the read, though a good one is dropped.
 */
import { int, list, record, text, type RecordType } from './codec';
import { DashboardInquiryStudentAPI } from './dashboard_inquiry_student_api';
import { reply } from './reply_record';

/**
 * One standard in the admission inquiry drill-down.
 */
export const DashboardInquiryStandardAPI = reply(
  record('DashboardInquiryStandardAPI', {
    lstDashboardInquiryStudentAPI: list(DashboardInquiryStudentAPI),
    StandardId: int,
    StandardName: text,
    StandardSrNo: int,
  }),
  { drop: ['StandardSrNo'] },
);
export type DashboardInquiryStandardAPI = RecordType<typeof DashboardInquiryStandardAPI>;
