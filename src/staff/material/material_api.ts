/**
 * Every request of the study-material screens, one line each. The list and the delete carry the
 * short credential body; the folder save sends its envelope under the multipart headers.
 */
import { UrlNo } from '@/utils/url_no';
import { apiRequest } from '@/widgets/json_client/api';
import { credentialBody } from '@/widgets/json_client/credential_body';

export const MaterialApi = {
  /** A folder's contents ("&ParentId="), or the top level for none. */
  list: (parentId: number) =>
    apiRequest(UrlNo.API_NO_302, parentId !== 0 ? { ParentId: parentId } : undefined, credentialBody),
  delete: (id: number) => apiRequest(UrlNo.API_NO_351, { MaterialId: id }, credentialBody),
  /** The class tree and person groups of both editors. */
  form: () => apiRequest(UrlNo.API_NO_331),
  editLoad: (id: number) => apiRequest(UrlNo.API_NO_342, { MaterialId: id }),
  save: () => apiRequest(UrlNo.API_NO_322),
  groupSave: () => apiRequest(UrlNo.API_NO_312),
};
