/** The requests of video meetings: the staff member's and the student's meetings. */
import { UrlNo } from '@/server/url_no';
import { apiRequest } from '@/server/api';

export const ZoomMeetingApi = {
  meetings: (isStudent: boolean) => apiRequest(isStudent ? UrlNo.API_NO_3502 : UrlNo.API_NO_3501),
};
