/** Every request of the student gallery. */
import { UrlNo } from '@/utils/url_no';
import { apiRequest } from '@/widgets/json_client/api';

export const StudentGalleryApi = {
  /** The albums published for the student, each with its photos. */
  albums: () => apiRequest(UrlNo.API_NO_2001),
};
