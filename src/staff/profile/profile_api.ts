/** The requests of the staff member's own profile. */
import { UrlNo } from '@/utils/url_no';
import { apiRequest } from '@/widgets/json_client/api';

export const ProfileApi = {
  load: () => apiRequest(UrlNo.API_NO_1116),
  /** The update's address; its body is the multipart upload with an optional photo. */
  update: () => apiRequest(UrlNo.API_NO_1126),
};
