/** The requests of the visitor register: the list, exit and delete, and the editor's loads, look-up and save. */
import { UrlNo } from '@/utils/url_no';
import { apiRequest } from '@/widgets/json_client/api';

export const VisitorApi = {
  /** The visitors of a period; empty dates let the server choose the period. */
  list: (fromDate: string, toDate: string) =>
    apiRequest(UrlNo.API_NO_2301, [
      ['FromDate', fromDate],
      ['ToDate', toDate],
    ]),
  /** Records that the visitor left now. */
  exit: (visitorId: number) => apiRequest(UrlNo.API_NO_2361, [['VisitorId', visitorId]]),
  delete: (visitorId: number) => apiRequest(UrlNo.API_NO_2331, [['VisitorId', visitorId]]),
  /** The staff members a visitor can meet. */
  meetingPersons: () => apiRequest(UrlNo.API_NO_2351),
  /** One entry for the editor. */
  editLoad: (visitorId: number) => apiRequest(UrlNo.API_NO_2321, [['VisitorId', visitorId]]),
  /** The last visit of a mobile number. */
  lastVisit: (mobileNo: string) => apiRequest(UrlNo.API_NO_2341, [['MobileNo', mobileNo]]),
  /** The save's address; its body is the multipart upload. */
  save: () => apiRequest(UrlNo.API_NO_2311),
};
