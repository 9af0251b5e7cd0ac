import { int, record, text, type RecordType } from './codec';

/**
 * One inquiring student of the day; `Status` is worded by the server.
 */
export const DashboardInquiryStudentAPI = record('DashboardInquiryStudentAPI', {
  StudentInquiryId: int,
  FullName: text,
  FatherMobile: text,
  Status: text,
});
export type DashboardInquiryStudentAPI = RecordType<typeof DashboardInquiryStudentAPI>;
