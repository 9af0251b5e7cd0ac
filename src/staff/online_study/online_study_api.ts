/** The requests of online study: the class tree, the lists of links and groups, their editors and deletes. */
import { AppUpload } from '@/models/search/app_upload';
import { OnlineStudySearchAU } from '@/models/search/online_study_search_au';
import { SaveOnlineStudyLinkAU } from '@/models/upload/save_online_study_link_au';
import { UrlNo } from '@/server/url_no';
import { answering, apiRequest, refusedWithRows } from '@/server/api';

/** The save goes under the multipart header with the JSON text alone as its body, as the server reads it. */
export const SAVE_HEADERS: Readonly<Record<string, string>> = {
  'Content-type': 'multipart/form-data; boundary=*****',
  // Browsers drop this header themselves; the native client and Node send it.
  Connection: 'Keep-Alive',
};

export const OnlineStudyApi = {
  /** The class tree of the list's filter. */
  classTree: () => apiRequest(UrlNo.API_NO_211),
  /** The items at one level: the top level of a class (parent 0) or a group's content. */
  items: (search: OnlineStudySearchAU) =>
    apiRequest(
      UrlNo.API_NO_3311,
      undefined,
      (login) =>
        new AppUpload({
          objLoginDataAU: login.objLoginDataAU(),
          objOnlineStudySearchAU: AppUpload.part(OnlineStudySearchAU, search),
        }),
    ),
  /** Deletes a link, or a group with what it holds. */
  delete: (id: number) => apiRequest(UrlNo.API_NO_3341, { OnlineStudyLinkId: id }),
  /** The editors' choices: the class tree and the person groups. */
  form: () =>
    answering(
      apiRequest(UrlNo.API_NO_3321),
      refusedWithRows((d) => d.lstBranchHomeWorkAPI),
    ),
  /** One link or group to edit. */
  item: (id: number) => apiRequest(UrlNo.API_NO_3331, { OnlineStudyLinkId: id }),
  /** A new link or group, or a change of one. */
  save: (save: SaveOnlineStudyLinkAU) => ({
    ...apiRequest(
      UrlNo.API_NO_3322,
      undefined,
      (login) =>
        new AppUpload({
          objLoginDataAU: login.objLoginDataAU(),
          objSaveOnlineStudyLinkAU: AppUpload.part(SaveOnlineStudyLinkAU, save),
        }),
    ),
    headers: SAVE_HEADERS,
  }),
};
