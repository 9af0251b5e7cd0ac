/** The request of the staff timetable. */
import { UrlNo } from '@/utils/url_no';
import { apiRequest } from '@/widgets/json_client/api';

export const TimetableApi = {
  /** The staff member's whole week. */
  week: () => apiRequest(UrlNo.API_NO_1501),
};
