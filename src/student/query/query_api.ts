/** Every request of the student's query list (the new-query form's are the query editor's). */
import { UrlNo } from '@/server/url_no';
import { apiRequest } from '@/server/api';

export const StudentQueryApi = {
  /** The queries the student raised, with their replies. */
  list: () => apiRequest(UrlNo.API_NO_761),
};
