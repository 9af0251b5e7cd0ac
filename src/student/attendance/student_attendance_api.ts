/** The requests of the student's attendance page. */
import { UrlNo } from '@/server/url_no';
import { apiRequest } from '@/server/api';

export const StudentAttendanceApi = {
  /** The student's days, totals and colours from one day to another (d-M-yyyy). */
  month: (from: string, to: string) =>
    apiRequest(UrlNo.API_NO_101, [
      ['FromDate', from],
      ['ToDate', to],
    ]),
  /** Marks the attendance notifications read: the kind alone, no item. */
  markRead: (parentType: number) => apiRequest(UrlNo.API_NO_2611, { ParentType: parentType }),
};
