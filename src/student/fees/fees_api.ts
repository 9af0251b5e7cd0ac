/** The requests of the student's fee and hostel pages. */
import { UrlNo } from '@/server/url_no';
import { answering, anyEnvelope, apiRequest } from '@/server/api';

export const FeesApi = {
  /**
   * The fee instalments; the server takes its time over them (90 s). Any reply is the page's answer:
   * a refusal shows its message in place of the instalments.
   */
  fees: () => answering(apiRequest(UrlNo.API_NO_501, undefined, undefined, 90), anyEnvelope),
  /** The hostel account's entries. */
  hostel: () => apiRequest(UrlNo.API_NO_1401),
};
