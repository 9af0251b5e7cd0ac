/** Every request of the student's homework pages. */
import { AppUpload } from '@/models/search/app_upload';
import { HomeWorkSearchAU } from '@/models/search/home_work_search_au';
import type { UploadFilePart } from '@/models/upload/multipart_body';
import { SaveHomeWorkResponseAU } from '@/models/upload/save_home_work_response_au';
import { UrlNo } from '@/server/url_no';
import { apiRequest, type ApiRequest, type BodyOf } from '@/server/api';

/** The list's body: credentials alone, or with the month filter on a month page. */
const listBody =
  (monthStartDate: string | null): BodyOf =>
  (l) =>
    monthStartDate === null
      ? l.objAppUpload()
      : new AppUpload({
          objLoginDataAU: l.objLoginDataAU(),
          objHomeWorkSearchAU: AppUpload.part(
            HomeWorkSearchAU,
            HomeWorkSearchAU.create({ IsMonthWise: true, MonthStartDate: monthStartDate }),
          ),
        });

export const StudentHomeworkApi = {
  /** This month's homework and a folder per older month, or one month's homework. */
  list: (monthStartDate: string | null) => apiRequest(UrlNo.API_NO_206, undefined, listBody(monthStartDate)),
  /** One homework in full; the body is the page's own list body. */
  item: (studentHomeworkId: number, monthStartDate: string | null) =>
    apiRequest(UrlNo.API_NO_208, { StudentHomeworkId: studentHomeworkId }, listBody(monthStartDate)),
  /**
   * A hand-in: its JSON, then the new files already read (photos re-encoded), sent as they are
   * rather than copied into one buffer.
   */
  submit: (save: SaveHomeWorkResponseAU, files: readonly UploadFilePart[]): ApiRequest => ({
    ...apiRequest(
      UrlNo.API_NO_205,
      undefined,
      (l) =>
        new AppUpload({
          objLoginDataAU: l.objLoginDataAU(),
          objSaveHomeWorkResponseAU: AppUpload.part(SaveHomeWorkResponseAU, save),
        }),
    ),
    files,
    filesUncopied: true,
  }),
};
