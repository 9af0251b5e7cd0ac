/**
 * Every request of the homework screens, one line each. The delete and the semester request carry
 * the short body the server has always been sent: the credential block alone ("{"objLoginDataAU": ...}").
 */
import { AppUpload } from '@/models/search/app_upload';
import { HomeworkSearchAU } from '@/models/search/homework_search_au';
import { StudentHomeWorkAPI } from '@/models/student_home_work_api';
import type { CustomFile } from '@/models/upload/custom_file';
import { SaveHomeWorkMFAU } from '@/models/upload/save_home_work_mf_au';
import { UrlNo } from '@/server/url_no';
import { answering, apiRequest, refusedWithRows, type ApiRequest } from '@/server/api';
import { credentialBody } from '@/server/credential_body';

export const HomeworkApi = {
  /** The class tree of the list's filter. */
  listClassTree: () => apiRequest(UrlNo.API_NO_212),
  /** The homework of one class filter and date range. */
  list: (search: HomeworkSearchAU) =>
    apiRequest(
      UrlNo.API_NO_242,
      undefined,
      (l) =>
        new AppUpload({
          objLoginDataAU: l.objLoginDataAU(),
          objHomeworkSearchAU: AppUpload.part(HomeworkSearchAU, search),
        }),
    ),
  delete: (id: number) => apiRequest(UrlNo.API_NO_281, { HomeworkId: id }, credentialBody),
  /** The editor's class tree. */
  editorClassTree: () =>
    answering(
      apiRequest(UrlNo.API_NO_211),
      refusedWithRows((d) => d.lstBranchHomeWorkAPI),
    ),
  staffList: () => apiRequest(UrlNo.API_NO_3602),
  /** A standard's semesters and subjects, when the tree left them out. */
  semesters: (standardId: number) =>
    answering(
      apiRequest(UrlNo.API_NO_216, { StandardId: standardId }, credentialBody),
      refusedWithRows((d) => d.lstBranchHomeWorkAPI[0]?.lstStandardHomeWorkAPI ?? []),
    ),
  editLoad: (id: number) => apiRequest(UrlNo.API_NO_271, { HomeworkId: id }),
  /** A homework: its JSON, then its new files, in one multipart body. */
  save: (save: SaveHomeWorkMFAU, files: readonly CustomFile[]): ApiRequest => ({
    ...apiRequest(
      UrlNo.API_NO_231,
      undefined,
      (l) =>
        new AppUpload({
          objLoginDataAU: l.objLoginDataAU(),
          objSaveHomeWorkMFAU: AppUpload.part(SaveHomeWorkMFAU, save),
        }),
    ),
    files,
  }),
  checkLoad: (id: number) => apiRequest(UrlNo.API_NO_252, { HomeworkId: id }),
  /** Every student row of a check, with its status, stars and remark. */
  checkSave: (rows: readonly StudentHomeWorkAPI[]) =>
    apiRequest(
      UrlNo.API_NO_261,
      undefined,
      (l) =>
        new AppUpload({
          objLoginDataAU: l.objLoginDataAU(),
          lstStudentHomeWorkAPI: rows.map((r) => AppUpload.part(StudentHomeWorkAPI, r)),
        }),
    ),
};
