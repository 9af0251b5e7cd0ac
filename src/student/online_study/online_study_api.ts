/** Every request of the student's online study. */
import { credentialBody } from '@/server/credential_body';
import { UrlNo } from '@/server/url_no';
import { apiRequest } from '@/server/api';

export const StudentOnlineStudyApi = {
  /** The top level, or one group's links and groups ("&ParentId="). */
  list: (parentId: number) =>
    apiRequest(UrlNo.API_NO_3302, parentId !== 0 ? { ParentId: parentId } : undefined, credentialBody),
};
