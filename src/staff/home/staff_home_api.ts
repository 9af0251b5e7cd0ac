/** The staff home's own request. */
import { UrlNo } from '@/utils/url_no';
import { apiRequest } from '@/widgets/json_client/api';

export const StaffHomeApi = {
  /** The account's switches in another of its schools. */
  switchSchool: (schoolId: number) => apiRequest(UrlNo.API_NO_91, [['SchoolUniqueId', schoolId]]),
};
