/** The requests of the student's profile: the load and the multipart update. */
import { AppUpload } from '@/models/search/app_upload';
import type { UploadFilePart } from '@/models/upload/multipart_body';
import { StudentAPIAU } from '@/models/upload/student_api_au';
import { UrlNo } from '@/server/url_no';
import { apiRequest, type ApiRequest } from '@/server/api';

export const ProfileApi = {
  profile: () => apiRequest(UrlNo.API_NO_1111),
  /** The update: the profile's JSON and a new photo, as one multipart upload. */
  update: (save: StudentAPIAU, photo: readonly UploadFilePart[]): ApiRequest => ({
    ...apiRequest(
      UrlNo.API_NO_1121,
      undefined,
      (l) =>
        new AppUpload({
          objLoginDataAU: l.objLoginDataAU(),
          objStudentAPIAU: AppUpload.part(StudentAPIAU, save),
        }),
    ),
    files: photo,
  }),
};
