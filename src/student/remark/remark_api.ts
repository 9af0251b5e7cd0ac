/** Every request of the student's remarks page. */
import { credentialBody } from '@/widgets/json_client/credential_body';
import { UrlNo } from '@/utils/url_no';
import { apiRequest } from '@/widgets/json_client/api';

export const StudentRemarkApi = {
  /** The good, bad and general remarks in one record. */
  list: () => apiRequest(UrlNo.API_NO_1801, undefined, credentialBody),
};
