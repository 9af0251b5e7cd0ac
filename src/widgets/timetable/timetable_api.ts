/** The request of the staff timetable. */
import { UrlNo } from '@/server/url_no';
import { apiRequest } from '@/server/api';

export const TimetableApi = {
  /** The staff member's whole week. */
  week: () => apiRequest(UrlNo.API_NO_1501),
};
