/** The staff home's own request. */
import { UrlNo } from '@/server/url_no';
import { apiRequest } from '@/server/api';

export const StaffHomeApi = {
  /** The account's switches in another of its schools. */
  switchSchool: (schoolId: number) => apiRequest(UrlNo.API_NO_91, [['SchoolUniqueId', schoolId]]),
};
