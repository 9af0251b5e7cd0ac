/** Every request of the student gallery. */
import { UrlNo } from '@/server/url_no';
import { apiRequest } from '@/server/api';

export const StudentGalleryApi = {
  /** The albums published for the student, each with its photos. */
  albums: () => apiRequest(UrlNo.API_NO_2001),
};
