/** The requests of exit passes: the page's class tree and staff, the list, the editor's loads, save and delete. */
import { AppUpload } from '@/models/search/app_upload';
import { ExitPassSearchAU } from '@/models/search/exit_pass_search_au';
import type { UploadFilePart } from '@/models/upload/multipart_body';
import { SaveExitPassAU } from '@/models/upload/save_exit_pass_au';
import { UrlNo } from '@/server/url_no';
import { answering, apiRequest, refusedWithRows, type ApiRequest } from '@/server/api';

export const ExitPassApi = {
  /** The class tree, the staff who issue passes and the period the list starts with. */
  pageLoad: () =>
    answering(
      apiRequest(UrlNo.API_NO_2801),
      refusedWithRows((d) => d.lstExitPassClassLoadAPI),
    ),
  /** The passes of a class, an issuer, a text and a period. */
  list: (search: ExitPassSearchAU) =>
    apiRequest(
      UrlNo.API_NO_2811,
      undefined,
      (login) =>
        new AppUpload({
          objLoginDataAU: login.objLoginDataAU(),
          objExitPassSearchAU: AppUpload.part(ExitPassSearchAU, search),
        }),
    ),
  /** The editor's class tree. */
  classTree: () =>
    answering(
      apiRequest(UrlNo.API_NO_2821),
      refusedWithRows((d) => d.lstBranchExitPassAPI),
    ),
  /** The students of one division. */
  students: (branchId: number, standardId: number, divisionId: number) =>
    apiRequest(UrlNo.API_NO_2822, [
      ['BranchId', branchId],
      ['StandardId', standardId],
      ['DivisionId', divisionId],
    ]),
  /** A student's father and mother. */
  parents: (studentPersonId: number) => apiRequest(UrlNo.API_NO_2823, [['StudentPersonId', studentPersonId]]),
  /** One pass for the editor. */
  editLoad: (exitPassId: number) => apiRequest(UrlNo.API_NO_2841, [['ExitPassId', exitPassId]]),
  /** A new pass or a change of one, with the student's photo (if any) after the JSON in one multipart body. */
  save: (save: SaveExitPassAU, files: readonly UploadFilePart[]): ApiRequest => ({
    ...apiRequest(
      UrlNo.API_NO_2831,
      undefined,
      (login) =>
        new AppUpload({
          objLoginDataAU: login.objLoginDataAU(),
          objSaveExitPassAU: AppUpload.part(SaveExitPassAU, save),
        }),
    ),
    files,
  }),
  delete: (exitPassId: number) => apiRequest(UrlNo.API_NO_2851, [['ExitPassId', exitPassId]]),
};
