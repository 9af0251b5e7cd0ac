/** The requests of the admission inquiry form: its load per school, and the inquiry itself. Neither carries credentials. */
import { AppUpload } from '@/models/search/app_upload';
import { getDisplaySiteBody } from '@/models/search/display_site_au';
import type { UploadFilePart } from '@/models/upload/multipart_body';
import { SaveStudentInquiryAU } from '@/models/upload/save_student_inquiry_au';
import { UrlNo } from '@/server/url_no';
import { envelope, refusedWithRows, type ApiRequest } from '@/server/api';

export const InquiryApi = {
  /** The switches and pick lists of a school (0: the school chosen before sign-in, or none). */
  formLoad: (schoolUniqueId: number | null): ApiRequest => ({
    api: UrlNo.API_NO_3801,
    body: getDisplaySiteBody(schoolUniqueId),
    read: envelope,
    answers: refusedWithRows((d) => d.lstStudentInquiryDataAPI),
  }),
  /** The inquiry: its JSON (the record alone, no credentials), then the pictures, as one multipart body. */
  save: (save: SaveStudentInquiryAU, pictures: readonly UploadFilePart[]): ApiRequest => ({
    api: UrlNo.API_NO_3811,
    body: new AppUpload({ objSaveStudentInquiryAU: AppUpload.part(SaveStudentInquiryAU, save) }).toJson(),
    files: pictures,
    filesUncopied: true,
    read: envelope,
  }),
};
