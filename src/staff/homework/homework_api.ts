/**
 * Every request of the homework screens, one line each: the address and the body for the current
 * account. The body that holds the credential block alone is the short form the server has always
 * been sent ("{"objLoginDataAU": ...}").
 */
import { AppUpload } from '@/models/search/app_upload';
import { HomeworkSearchAU } from '@/models/search/homework_search_au';
import { LoginDataAU } from '@/models/search/login_data_au';
import { StudentHomeWorkAPI } from '@/models/student_home_work_api';
import type { LoginHelper } from '@/utils/login_helper';
import { UrlHelper } from '@/utils/url_helper';
import { UrlNo } from '@/utils/url_no';

export interface HomeworkRequest {
  url: string;
  body: string;
}

/** The credential block alone, as the short body the delete and semester requests carry. */
export const credentialBody = (login: LoginHelper): string =>
  `{"objLoginDataAU": ${LoginDataAU.getJson(login.objLoginDataAU())}}`;

const envelope = (login: LoginHelper) => login.objAppUpload().toJson();
const at = (api: string, query?: Record<string, number>) => UrlHelper.api(api, query);

export const HomeworkApi = {
  listClassTree: (l: LoginHelper): HomeworkRequest => ({ url: at(UrlNo.API_NO_212), body: envelope(l) }),
  list: (l: LoginHelper, search: HomeworkSearchAU): HomeworkRequest => ({
    url: at(UrlNo.API_NO_242),
    body: new AppUpload({
      objLoginDataAU: l.objLoginDataAU(),
      objHomeworkSearchAU: AppUpload.part(HomeworkSearchAU, search),
    }).toJson(),
  }),
  delete: (l: LoginHelper, id: number): HomeworkRequest => ({
    url: at(UrlNo.API_NO_281, { HomeworkId: id }),
    body: credentialBody(l),
  }),
  editorClassTree: (l: LoginHelper): HomeworkRequest => ({ url: at(UrlNo.API_NO_211), body: envelope(l) }),
  staffList: (l: LoginHelper): HomeworkRequest => ({ url: at(UrlNo.API_NO_3602), body: envelope(l) }),
  semesters: (l: LoginHelper, standardId: number): HomeworkRequest => ({
    url: at(UrlNo.API_NO_216, { StandardId: standardId }),
    body: credentialBody(l),
  }),
  editLoad: (l: LoginHelper, id: number): HomeworkRequest => ({
    url: at(UrlNo.API_NO_271, { HomeworkId: id }),
    body: envelope(l),
  }),
  /** The multipart save; its body is built by the editor. */
  saveUrl: (): string => at(UrlNo.API_NO_231),
  checkLoad: (l: LoginHelper, id: number): HomeworkRequest => ({
    url: at(UrlNo.API_NO_252, { HomeworkId: id }),
    body: envelope(l),
  }),
  checkSave: (l: LoginHelper, rows: readonly StudentHomeWorkAPI[]): HomeworkRequest => ({
    url: at(UrlNo.API_NO_261),
    body: new AppUpload({
      objLoginDataAU: l.objLoginDataAU(),
      lstStudentHomeWorkAPI: rows.map((r) => AppUpload.part(StudentHomeWorkAPI, r)),
    }).toJson(),
  }),
  pdfShare: (l: LoginHelper): HomeworkRequest => ({ url: at(UrlNo.API_NO_3601), body: envelope(l) }),
};
