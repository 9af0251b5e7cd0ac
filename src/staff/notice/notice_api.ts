/**
 * Every request of the notice and notification screens, one line each. The type list and the delete
 * carry the short credential body the server has always been sent.
 */
import { AppUpload } from '@/models/search/app_upload';
import { NoticeSearchAU } from '@/models/search/notice_search_au';
import { NotificationSearchAU } from '@/models/search/notification_search_au';
import type { CustomFile } from '@/models/upload/custom_file';
import { SaveNoticeMFAU } from '@/models/upload/save_notice_mf_au';
import { SendCustomNotificationAU } from '@/models/upload/send_custom_notification_au';
import { UrlNo } from '@/server/url_no';
import { answering, apiRequest, refusedWithRows, type ApiRequest } from '@/server/api';
import { credentialBody } from '@/server/credential_body';

export const NoticeApi = {
  /** The notice types of the manager's filter (the first reply record's `lstNoticeTypeAPI`). */
  types: () =>
    answering(
      apiRequest(UrlNo.API_NO_643, undefined, credentialBody),
      refusedWithRows((d) => d.lstAddNoticeLoadAPI),
    ),
  /** The managed notices of one type and audience, or of one month. */
  list: (search: NoticeSearchAU) =>
    apiRequest(
      UrlNo.API_NO_621,
      undefined,
      (l) =>
        new AppUpload({
          objLoginDataAU: l.objLoginDataAU(),
          objNoticeSearchAU: AppUpload.part(NoticeSearchAU, search),
        }),
    ),
  delete: (id: number) => apiRequest(UrlNo.API_NO_661, { NoticeId: id }, credentialBody),
};

export const NoticeboardApi = {
  /** The notices addressed to the signed-in staff member. */
  list: () => apiRequest(UrlNo.API_NO_611),
};

export const NotificationLogApi = {
  /** The signed-in person's notification log: month folders and single notifications. */
  log: () => apiRequest(UrlNo.API_NO_411, undefined, credentialBody),
  /** One month of the log. */
  month: (monthStartDate: string) =>
    apiRequest(
      UrlNo.API_NO_411,
      undefined,
      (l) =>
        new AppUpload({
          objLoginDataAU: l.objLoginDataAU(),
          objNotificationSearchAU: AppUpload.part(
            NotificationSearchAU,
            NotificationSearchAU.create({ IsMonthWise: true, IsMyNotification: true, MonthStartDate: monthStartDate }),
          ),
        }),
    ),
};

const sentSearch = (search: NotificationSearchAU | null, timeout: number) =>
  apiRequest(
    UrlNo.API_NO_441,
    undefined,
    search === null
      ? undefined
      : (l) =>
          new AppUpload({
            objLoginDataAU: l.objLoginDataAU(),
            objNotificationSearchAU: AppUpload.part(NotificationSearchAU, search),
          }),
    timeout,
  );

export const SentNotificationApi = {
  /** The own sent notifications and whether others' may be seen (the server can take its time: 60 s). */
  own: () => sentSearch(null, 60),
  /** Other staff's sent notifications (90 s). */
  others: () => sentSearch(NotificationSearchAU.create({ IsMyNotification: false }), 90),
  /** One month folder of either side. */
  month: (search: NotificationSearchAU) => sentSearch(search, 30),
};

export const NoticeEditorApi = {
  /** The student notice editor's media with their class trees, person groups and notice types. */
  studentLoad: () => apiRequest(UrlNo.API_NO_644),
  /** The staff notice editor's media with their branches, designations and notice types. */
  staffLoad: () => apiRequest(UrlNo.API_NO_645),
  /** A stored notice, for its editor. */
  editLoad: (id: number) => apiRequest(UrlNo.API_NO_651, { NoticeId: id }),
  /** A notice of either editor: its JSON, then its new files, in one multipart body. */
  save: (save: SaveNoticeMFAU, files: readonly CustomFile[]): ApiRequest => ({
    ...apiRequest(
      UrlNo.API_NO_631,
      undefined,
      (l) =>
        new AppUpload({
          objLoginDataAU: l.objLoginDataAU(),
          objSaveNoticeMFAU: AppUpload.part(SaveNoticeMFAU, save),
        }),
    ),
    files,
  }),
};

export const NotificationEditorApi = {
  /** The student notification editor's school tree and person groups (credential body alone). */
  studentLoad: () => apiRequest(UrlNo.API_NO_431, undefined, credentialBody),
  /** The staff notification editor's branches and designations. */
  staffLoad: () => apiRequest(UrlNo.API_NO_642),
  /** A notification of either editor: its JSON, then its picture, in one multipart body. */
  send: (send: SendCustomNotificationAU, files: readonly CustomFile[]): ApiRequest => ({
    ...apiRequest(
      UrlNo.API_NO_421,
      undefined,
      (l) =>
        new AppUpload({
          objLoginDataAU: l.objLoginDataAU(),
          objSendCustomNotificationAU: AppUpload.part(SendCustomNotificationAU, send),
        }),
    ),
    files,
  }),
};
