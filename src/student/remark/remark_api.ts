/** Every request of the student's remarks page. */
import { credentialBody } from '@/server/credential_body';
import { UrlNo } from '@/server/url_no';
import { apiRequest } from '@/server/api';

export const StudentRemarkApi = {
  /** The good, bad and general remarks in one record. */
  list: () => apiRequest(UrlNo.API_NO_1801, undefined, credentialBody),
};
