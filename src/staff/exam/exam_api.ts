/** The requests of the staff's regular exams: class data, lists, delete, the editor and the marks sheet. */
import { ExamMarksEntryAPI } from '@/models/exam_marks_entry_api';
import { AppUpload } from '@/models/search/app_upload';
import { ExamSearchAU } from '@/models/search/exam_search_au';
import { SaveExamAU } from '@/models/upload/save_exam_au';
import { UrlNo } from '@/server/url_no';
import { answering, apiRequest, refusedWithRows } from '@/server/api';

export const ExamApi = {
  /** The class tree, person groups and templates; the lists ask with "&isSearchData=true". */
  classData: (isSearchData: boolean) =>
    apiRequest(UrlNo.API_NO_2701, isSearchData ? { isSearchData: 'true' } : undefined),
  /** The exams (and month rows) of a class filter; month-wise with the month's start date. */
  exams: (search: ExamSearchAU) =>
    apiRequest(
      UrlNo.API_NO_2711,
      undefined,
      (login) =>
        new AppUpload({
          objLoginDataAU: login.objLoginDataAU(),
          objExamSearchAU: AppUpload.part(ExamSearchAU, search),
        }),
    ),
  /** Deletes an exam. */
  deleteExam: (examId: number) => apiRequest(UrlNo.API_NO_2721, { ExamId: examId }),
  /** One exam for editing. */
  editExam: (examId: number) => apiRequest(UrlNo.API_NO_2731, { ExamId: examId }),
  /** A new exam or a change of one (the JSON itself, under the multipart headers). */
  saveExam: (save: SaveExamAU) =>
    apiRequest(
      UrlNo.API_NO_2741,
      undefined,
      (login) =>
        new AppUpload({ objLoginDataAU: login.objLoginDataAU(), objSaveExamAU: AppUpload.part(SaveExamAU, save) }),
    ),
  /** One division's marks sheet; the first load asks for the divisions too. */
  marksSheet: (examId: number, loadClass: boolean, divisionId: number) =>
    answering(
      apiRequest(UrlNo.API_NO_2751, [
        ['ExamId', examId],
        ['IsLoadClass', loadClass ? 'true' : 'false'],
        ['DivisionId', divisionId],
      ]),
      refusedWithRows((d) => d.lstExamMarksEntryAPI),
    ),
  /** The whole sheet of one division back. */
  saveMarks: (sheet: ExamMarksEntryAPI) =>
    apiRequest(
      UrlNo.API_NO_2756,
      undefined,
      (login) =>
        new AppUpload({
          objLoginDataAU: login.objLoginDataAU(),
          objExamMarksEntryAPI: AppUpload.part(ExamMarksEntryAPI, sheet),
        }),
    ),
};
