/** The requests of queries: the staff's lists and deletes, the new query of either role, reply and forward. */
import { AppUpload } from '@/models/search/app_upload';
import { PersonQueryAU } from '@/models/search/person_query_au';
import type { UploadFilePart } from '@/models/upload/multipart_body';
import { QueryReplyAU } from '@/models/upload/query_reply_au';
import { SavePersonQueryAU } from '@/models/upload/save_person_query_au';
import { UrlNo } from '@/server/url_no';
import { answering, apiRequest, refusedWithRows, type ApiRequest } from '@/server/api';

/** A new query under the number of its role: the "UploadData" JSON, then its files, in one multipart body. */
const newQuery = (api: string, save: SavePersonQueryAU, files: readonly UploadFilePart[]): ApiRequest => ({
  ...apiRequest(
    api,
    undefined,
    (login) =>
      new AppUpload({
        objLoginDataAU: login.objLoginDataAU(),
        objSavePersonQueryAU: AppUpload.part(SavePersonQueryAU, save),
      }),
  ),
  files,
});

/** A new query's staff choices: a refusal that still lists staff offers them. */
const staffChoices = refusedWithRows((d) => d.lstStaffDetailAPI);

export const QueryApi = {
  /** Queries addressed to the staff member; a range goes only when both ends are set (to-date first). */
  received: (fromDate: string, toDate: string) =>
    apiRequest(
      UrlNo.API_NO_721,
      fromDate !== '' && toDate !== ''
        ? [
            ['ToDate', toDate],
            ['FromDate', fromDate],
          ]
        : undefined,
    ),
  /** Queries the staff member raised. */
  own: () =>
    answering(
      apiRequest(UrlNo.API_NO_761),
      refusedWithRows((d) => d.lstPersonOwnQueryAPI),
    ),
  /** Deletes the marked received queries. */
  delete: (ids: readonly number[]) =>
    apiRequest(
      UrlNo.API_NO_781,
      undefined,
      (login) =>
        new AppUpload({
          objLoginDataAU: login.objLoginDataAU(),
          lstPersonQueryAUAPI: ids.map((Id) => PersonQueryAU.create({ Id })),
        }),
    ),
  /** The new-query form's staff and query types. */
  newQueryChoices: () => answering(apiRequest(UrlNo.API_NO_731), staffChoices),
  /** A staff member's new query with its files. */
  newQuery: (save: SavePersonQueryAU, files: readonly UploadFilePart[]) => newQuery(UrlNo.API_NO_741, save, files),
  /** The student's new-query form: the staff and query types the student may ask. */
  studentNewQueryChoices: () => answering(apiRequest(UrlNo.API_NO_701), staffChoices),
  /** A student's new query with its files. */
  studentNewQuery: (save: SavePersonQueryAU, files: readonly UploadFilePart[]) =>
    newQuery(UrlNo.API_NO_711, save, files),
  /** Who a received query may be forwarded to. */
  forwardStaff: () => apiRequest(UrlNo.API_NO_732),
  /** A reply or a forward: the "UploadData" JSON, then the reply's files (none for a forward), in one multipart body. */
  reply: (reply: QueryReplyAU, files: readonly UploadFilePart[]): ApiRequest => ({
    ...apiRequest(
      UrlNo.API_NO_752,
      undefined,
      (login) =>
        new AppUpload({
          objLoginDataAU: login.objLoginDataAU(),
          objQueryReplyAU: AppUpload.part(QueryReplyAU, reply),
        }),
    ),
    files,
  }),
};
