/**
 * Every request of the study-material screens, one line each. The list and the delete carry the
 * short credential body; the folder save sends its envelope under the multipart headers.
 */
import { AppUpload } from '@/models/search/app_upload';
import type { CustomFile } from '@/models/upload/custom_file';
import { SaveMaterialGroupAU } from '@/models/upload/save_material_group_au';
import { SaveMaterialMFAU } from '@/models/upload/save_material_mf_au';
import { UrlNo } from '@/server/url_no';
import { answering, apiRequest, refusedWithRows, type ApiRequest } from '@/server/api';
import { credentialBody } from '@/server/credential_body';

export const MaterialApi = {
  /** A folder's contents ("&ParentId="), or the top level for none. */
  list: (parentId: number) =>
    apiRequest(UrlNo.API_NO_302, parentId !== 0 ? { ParentId: parentId } : undefined, credentialBody),
  delete: (id: number) => apiRequest(UrlNo.API_NO_351, { MaterialId: id }, credentialBody),
  /** The class tree and person groups of both editors. */
  form: () =>
    answering(
      apiRequest(UrlNo.API_NO_331),
      refusedWithRows((d) => d.lstAddMaterialLoadAPI),
    ),
  editLoad: (id: number) => apiRequest(UrlNo.API_NO_342, { MaterialId: id }),
  /** An entry: its JSON, then its new files, in one multipart body. */
  save: (save: SaveMaterialMFAU, files: readonly CustomFile[]): ApiRequest => ({
    ...apiRequest(
      UrlNo.API_NO_322,
      undefined,
      (login) =>
        new AppUpload({
          objLoginDataAU: login.objLoginDataAU(),
          objSaveMaterialMFAU: AppUpload.part(SaveMaterialMFAU, save),
        }),
    ),
    files,
  }),
  /** A folder: its envelope alone, under the multipart headers. */
  groupSave: (save: SaveMaterialGroupAU): ApiRequest => ({
    ...apiRequest(
      UrlNo.API_NO_312,
      undefined,
      (login) =>
        new AppUpload({
          objLoginDataAU: login.objLoginDataAU(),
          objSaveMaterialGroupAU: AppUpload.part(SaveMaterialGroupAU, save),
        }),
    ),
    form: 'plain',
  }),
};
