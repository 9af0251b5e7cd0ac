/** The requests of the student's fee and hostel pages. */
import { UrlNo } from '@/server/url_no';
import { apiRequest } from '@/server/api';

export const FeesApi = {
  /** The fee instalments; the server takes its time over them (90 s). */
  fees: () => apiRequest(UrlNo.API_NO_501, undefined, undefined, 90),
  /** The hostel account's entries. */
  hostel: () => apiRequest(UrlNo.API_NO_1401),
};
