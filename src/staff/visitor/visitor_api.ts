/** The requests of the visitor register: the list, exit and delete, and the editor's loads, look-up and save. */
import { AppUpload } from '@/models/search/app_upload';
import type { UploadFilePart } from '@/models/upload/multipart_body';
import { SaveVisitorAU } from '@/models/upload/save_visitor_au';
import { UrlNo } from '@/server/url_no';
import { answering, apiRequest, refusedWithRows, type ApiRequest } from '@/server/api';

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
  meetingPersons: () =>
    answering(
      apiRequest(UrlNo.API_NO_2351),
      refusedWithRows((d) => d.lstStaffDetailAPI),
    ),
  /** One entry for the editor. */
  editLoad: (visitorId: number) => apiRequest(UrlNo.API_NO_2321, [['VisitorId', visitorId]]),
  /** The last visit of a mobile number. */
  lastVisit: (mobileNo: string) => apiRequest(UrlNo.API_NO_2341, [['MobileNo', mobileNo]]),
  /** A new entry or a change of one, with the visitor's photo (if any) after the JSON in one multipart body. */
  save: (save: SaveVisitorAU, files: readonly UploadFilePart[]): ApiRequest => ({
    ...apiRequest(
      UrlNo.API_NO_2311,
      undefined,
      (login) =>
        new AppUpload({
          objLoginDataAU: login.objLoginDataAU(),
          objSaveVisitorAU: AppUpload.part(SaveVisitorAU, save),
        }),
    ),
    files,
  }),
};
