/** The requests of the detail page: the notified item, its read lists, the PDF rule, the homework. */
import { UrlNo } from '@/server/url_no';
import { pdfShareRule } from '@/widgets/pdf_viewer/view_pdf_api';
import { answering, apiRequest, refusedWithRows } from '@/server/api';

type Id = number | string | null | undefined;

export const DetailApi = {
  /** The notification entry of a notified item. */
  notificationLog: (notificationLogId: Id) =>
    answering(
      apiRequest(UrlNo.API_NO_401, [['NotificationLogId', notificationLogId ?? '']]),
      refusedWithRows((d) => d.lstNotificationLogAPI),
    ),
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
  /** The student's homework, after a submission. */
  studentHomework: () => apiRequest(UrlNo.API_NO_203),
};
