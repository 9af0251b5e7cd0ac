/** The requests of staff queries: the received and own lists, deletes, the new-query form, reply and forward. */
import { AppUpload } from '@/models/search/app_upload';
import { PersonQueryAU } from '@/models/search/person_query_au';
import { QueryReplyAU } from '@/models/upload/query_reply_au';
import { SavePersonQueryAU } from '@/models/upload/save_person_query_au';
import { UrlNo } from '@/utils/url_no';
import { apiRequest } from '@/widgets/json_client/api';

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
  own: () => apiRequest(UrlNo.API_NO_761),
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
  newQueryChoices: () => apiRequest(UrlNo.API_NO_731),
  /** Who a received query may be forwarded to. */
  forwardStaff: () => apiRequest(UrlNo.API_NO_732),
  /** The envelope of a new query (the "UploadData" part of its multipart body). */
  newQueryJson: (login: { objLoginDataAU(): AppUpload['members']['objLoginDataAU'] }, save: SavePersonQueryAU) =>
    new AppUpload({
      objLoginDataAU: login.objLoginDataAU(),
      objSavePersonQueryAU: AppUpload.part(SavePersonQueryAU, save),
    }).toJson(),
  newQueryUrl: UrlNo.API_NO_741,
  /** The envelope of a reply or a forward (the "UploadData" part of its multipart body). */
  replyJson: (login: { objLoginDataAU(): AppUpload['members']['objLoginDataAU'] }, reply: QueryReplyAU) =>
    new AppUpload({
      objLoginDataAU: login.objLoginDataAU(),
      objQueryReplyAU: AppUpload.part(QueryReplyAU, reply),
    }).toJson(),
  replyUrl: UrlNo.API_NO_752,
};
