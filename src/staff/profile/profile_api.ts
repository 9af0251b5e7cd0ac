/** The requests of the staff member's own profile. */
import { AppUpload } from '@/models/search/app_upload';
import type { UploadFilePart } from '@/models/upload/multipart_body';
import { PersonAPIAU } from '@/models/upload/person_api_au';
import { UrlNo } from '@/server/url_no';
import { apiRequest, type ApiRequest } from '@/server/api';

export const ProfileApi = {
  load: () => apiRequest(UrlNo.API_NO_1116),
  /** The update: the profile's JSON and a new photo, as one multipart upload. */
  update: (save: PersonAPIAU, photo: readonly UploadFilePart[]): ApiRequest => ({
    ...apiRequest(
      UrlNo.API_NO_1126,
      undefined,
      (l) =>
        new AppUpload({
          objLoginDataAU: l.objLoginDataAU(),
          objPersonAPIAU: AppUpload.part(PersonAPIAU, save),
        }),
    ),
    files: photo,
  }),
};
