/**
 * Every request of the study-material screens, one line each. The list and the delete carry the
 * short credential body; the folder save sends its envelope under the multipart headers.
 */
import type { LoginHelper } from '@/utils/login_helper';
import { UrlHelper } from '@/utils/url_helper';
import { UrlNo } from '@/utils/url_no';
import { credentialBody, type HomeworkRequest as MaterialRequest } from '@/staff/homework/homework_api';

export type { MaterialRequest };

const envelope = (login: LoginHelper) => login.objAppUpload().toJson();

export const MaterialApi = {
  /** A folder's contents ("&ParentId="), or the top level for none. */
  list: (l: LoginHelper, parentId: number | null): MaterialRequest => ({
    url: UrlHelper.api(UrlNo.API_NO_302, parentId ? { ParentId: parentId } : undefined),
    body: credentialBody(l),
  }),
  delete: (l: LoginHelper, id: number): MaterialRequest => ({
    url: UrlHelper.api(UrlNo.API_NO_351, { MaterialId: id }),
    body: credentialBody(l),
  }),
  form: (l: LoginHelper): MaterialRequest => ({ url: UrlHelper.api(UrlNo.API_NO_331), body: envelope(l) }),
  editLoad: (l: LoginHelper, id: number): MaterialRequest => ({
    url: UrlHelper.api(UrlNo.API_NO_342, { MaterialId: id }),
    body: envelope(l),
  }),
  saveUrl: (): string => UrlHelper.api(UrlNo.API_NO_322),
  groupSaveUrl: (): string => UrlHelper.api(UrlNo.API_NO_312),
};
