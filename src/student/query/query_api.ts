/** Every request of the student's query list (the new-query form's are the query editor's). */
import { UrlNo } from '@/utils/url_no';
import { apiRequest } from '@/widgets/json_client/api';

export const StudentQueryApi = {
  /** The queries the student raised, with their replies. */
  list: () => apiRequest(UrlNo.API_NO_761),
};
