/** Every request of the student noticeboard. */
import { UrlNo } from '@/utils/url_no';
import { apiRequest } from '@/widgets/json_client/api';

export const StudentNoticeboardApi = {
  /** The notices published for the signed-in student. */
  list: () => apiRequest(UrlNo.API_NO_601),
};
