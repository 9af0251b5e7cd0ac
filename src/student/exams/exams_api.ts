/** The requests of the student's exam results: lists, one exam, groups, months, summaries and toppers. */
import { AppUpload } from '@/models/search/app_upload';
import { LoginDataAU } from '@/models/search/login_data_au';
import { TopperStudentMonthWiseAU } from '@/models/search/topper_student_month_wise_au';
import { UrlNo } from '@/server/url_no';
import type { LoginHelper } from '@/session/login_helper';
import { answering, anyEnvelope, apiRequest, refusedWithRows } from '@/server/api';

/** The lists' and summaries' body: the credential block alone, under "objLoginDataAU". */
const loginOnly = (login: LoginHelper) => `{"objLoginDataAU": ${LoginDataAU.getJson(login.objLoginDataAU())}}`;

const exam = (competitive: boolean, examId: number) =>
  apiRequest(competitive ? UrlNo.API_NO_903 : UrlNo.API_NO_1003, { ExamId: examId });

export const ExamsApi = {
  /** The student's regular (1003) or competitive (903) exams. */
  exams: (competitive: boolean) => apiRequest(competitive ? UrlNo.API_NO_903 : UrlNo.API_NO_1003, undefined, loginOnly),
  /** One exam with its result. */
  exam,
  /**
   * The same, as the exam's own page reads it: a regular exam takes every reply (a refusal is the
   * empty page with the server's message); a competitive reply is read for its row alone, so a
   * refusal without one (a server error) is a failed load, with a retry.
   */
  examPage: (competitive: boolean, examId: number) =>
    answering(
      exam(competitive, examId),
      competitive ? refusedWithRows((d) => d.lstStudentComptExamlistAPI) : anyEnvelope,
    ),
  /**
   * The totals over all regular (1051) or competitive (951) exams. A reply is read for its summaries:
   * one with neither (a refusal, a server error) is no answer, whatever its status says.
   */
  summary: (competitive: boolean) =>
    answering(
      apiRequest(competitive ? UrlNo.API_NO_951 : UrlNo.API_NO_1051, undefined, loginOnly),
      (d) => d.lstStudRegulerExamDetailAPI.length > 0 || d.lstStudComptExamDetailAPI.length > 0,
    ),
  /** The regular (1011) or competitive (921) exam groups. */
  groups: (competitive: boolean) => apiRequest(competitive ? UrlNo.API_NO_921 : UrlNo.API_NO_1011),
  /** One group's result (1021 / 931): any reply is an answer, one without a result the empty page. */
  groupResult: (competitive: boolean, examGroupId: number | null) =>
    answering(
      apiRequest(competitive ? UrlNo.API_NO_931 : UrlNo.API_NO_1021, { ExamGroupId: examGroupId ?? '' }),
      anyEnvelope,
    ),
  /** One month's result (1042 / 941), read as a group's; the month start date goes back as the list sent it. */
  monthResult: (competitive: boolean, monthStartDate: string) =>
    answering(
      apiRequest(competitive ? UrlNo.API_NO_941 : UrlNo.API_NO_1042, { MonthStartDate: monthStartDate }),
      anyEnvelope,
    ),
  /** The months with exam results. */
  months: () => apiRequest(UrlNo.API_NO_1041, undefined, loginOnly),
  /** One exam's toppers. */
  examToppers: (examId: number, isStaffSide: boolean) =>
    apiRequest(UrlNo.API_NO_1031, [
      ['ExamId', examId],
      ['IsStaffSide', isStaffSide ? 'true' : 'false'],
    ]),
  /** The toppers of a group or of a month (always regular exams). */
  groupToppers: (monthStartDate: string, examGroupId: number | null) =>
    apiRequest(
      UrlNo.API_NO_1043,
      undefined,
      (login) =>
        new AppUpload({
          objLoginDataAU: login.objLoginDataAU(),
          objTopperStudentMonthWiseAU: AppUpload.part(TopperStudentMonthWiseAU, {
            FromDate: monthStartDate,
            ExamGroupId: examGroupId,
            IsCompititiveExam: false,
          }),
        }),
    ),
};
