/** Every request of the student's study material. */
import { UrlNo } from '@/server/url_no';
import { apiRequest } from '@/server/api';

export const StudentMaterialApi = {
  /** The top level, or one folder's contents ("&ParentId="). */
  list: (parentId: number) => apiRequest(UrlNo.API_NO_364, parentId !== 0 ? { ParentId: parentId } : undefined),
};
