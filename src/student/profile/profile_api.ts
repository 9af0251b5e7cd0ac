/** The requests of the student's profile: the load and the multipart update. */
import { UrlNo } from '@/utils/url_no';
import type { UploadFilePart } from '@/models/upload/multipart_body';
import { apiRequest, type ApiRequest } from '@/widgets/json_client/api';

export const ProfileApi = {
  profile: () => apiRequest(UrlNo.API_NO_1111),
  /** The update: the profile's JSON and a new photo, as one multipart upload. */
  update: (json: string, photo: readonly UploadFilePart[]): ApiRequest => ({
    api: UrlNo.API_NO_1121,
    body: json,
    files: photo,
  }),
};
