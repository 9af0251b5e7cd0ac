/** The requests of the detail page: the notified item, its read lists, the query forward, the homework. */
import { AppUpload } from '@/models/search/app_upload';
import { QueryReplyAU } from '@/models/upload/query_reply_au';
import { UrlNo } from '@/utils/url_no';
import { pdfShareRule } from '@/widgets/pdf_viewer/view_pdf_api';
import { apiRequest, multipartRequest } from '@/widgets/services/api';

type Id = number | string | null | undefined;

export const DetailApi = {
  /** The notification entry of a notified item. */
  notificationLog: (notificationLogId: Id) =>
    apiRequest(UrlNo.API_NO_401, [['NotificationLogId', notificationLogId ?? '']]),
  /** Tells the server the notified item was opened. */
  contentOpened: (contentId: Id, contentType: Id) =>
    apiRequest(UrlNo.API_NO_461, [
      ['ContentId', contentId ?? ''],
      ['ContentType', contentType ?? ''],
    ]),
  /** Who has read an item and who has not. */
  readLists: (parentId: Id, parentType: Id) =>
    apiRequest(UrlNo.API_NO_2602, [
      ['ParentId', parentId ?? ''],
      ['ParentType', parentType ?? ''],
    ]),
  /** Whether the institute lets a PDF be shared. */
  pdfShareRule,
  /** The staff a query may be forwarded to. */
  forwardStaff: () => apiRequest(UrlNo.API_NO_732),
  /** Forwards a query (a form that may carry files; a forward carries none). */
  forwardQuery: (reply: QueryReplyAU) =>
    multipartRequest(
      UrlNo.API_NO_752,
      undefined,
      (login) =>
        new AppUpload({
          objLoginDataAU: login.objLoginDataAU(),
          objQueryReplyAU: { getJson: () => QueryReplyAU.getJson(reply) },
        }),
    ),
  /** The student's homework, after a submission. */
  studentHomework: () => apiRequest(UrlNo.API_NO_203),
};
