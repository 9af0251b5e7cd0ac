/** The requests of the student's profile: the load and the multipart update. */
import { UrlHelper } from '@/utils/url_helper';
import { UrlNo } from '@/utils/url_no';
import { apiRequest } from '@/widgets/services/api';

export const ProfileApi = {
  profile: () => apiRequest(UrlNo.API_NO_1111),
  /** The update's address; its body is the multipart upload of the profile and a new photo. */
  updateUrl: () => UrlHelper.api(UrlNo.API_NO_1121),
};
