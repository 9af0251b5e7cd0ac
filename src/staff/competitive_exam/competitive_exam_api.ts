/** The requests of the staff's competitive exams: class data, the list of a date range, a result report. */
import { AppUpload } from '@/models/search/app_upload';
import { CompExamSearchAU } from '@/models/search/comp_exam_search_au';
import { UrlNo } from '@/server/url_no';
import { apiRequest } from '@/server/api';

export const CompetitiveExamApi = {
  /** The class tree and person groups of the competitive filter. */
  classData: () => apiRequest(UrlNo.API_NO_2701, { isSearchData: 'true', IsCompititiveExam: 'true' }),
  /** The competitive exams of a class filter between two dates. */
  exams: (search: CompExamSearchAU) =>
    apiRequest(
      UrlNo.API_NO_3701,
      undefined,
      (login) =>
        new AppUpload({
          objLoginDataAU: login.objLoginDataAU(),
          objCompExamSearchAU: AppUpload.part(CompExamSearchAU, search),
        }),
    ),
  /** Every student's result in one exam. */
  resultReport: (examId: number) => apiRequest(UrlNo.API_NO_3711, { ExamId: examId, IsStaffSide: 'true' }),
};
