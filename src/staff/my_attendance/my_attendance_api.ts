/** The requests of the staff member's own attendance: the month, and the notifications marked read. */
import { UrlNo } from '@/server/url_no';
import { apiRequest } from '@/server/api';

export const MyAttendanceApi = {
  /** The staff member's own days, totals and colours from one day to another. */
  myMonth: (from: string, to: string) =>
    apiRequest(UrlNo.API_NO_111, [
      ['FromDate', from],
      ['ToDate', to],
    ]),
  /** Marks the notifications of a kind read. */
  markRead: (parentType: number) => apiRequest(UrlNo.API_NO_2611, { ParentType: parentType }),
};
