/** Every request of the student noticeboard. */
import { UrlNo } from '@/server/url_no';
import { apiRequest } from '@/server/api';

export const StudentNoticeboardApi = {
  /** The notices published for the signed-in student. */
  list: () => apiRequest(UrlNo.API_NO_601),
};
