/** The requests of the student directory, a student's look-up page and what its tabs open. */
import { AppUpload } from '@/models/search/app_upload';
import { HomeWorkSearchAU } from '@/models/search/home_work_search_au';
import { UrlNo } from '@/server/url_no';
import { answering, apiRequest, refusedWithRows, type BodyOf } from '@/server/api';

export interface StudentSearch {
  BranchId: number;
  StandardId: number;
  DivisionId: number;
  strSearch: string;
}

const student = (id: number) => ['StudentPersonId', id] as const;

/** One month's homework: the credentials with the month filter. */
const monthBody =
  (monthStart: string): BodyOf =>
  (login) =>
    new AppUpload({
      objLoginDataAU: login.objLoginDataAU(),
      objHomeWorkSearchAU: AppUpload.part(
        HomeWorkSearchAU,
        HomeWorkSearchAU.create({ IsMonthWise: true, MonthStartDate: monthStart }),
      ),
    });

export const ViewStudentApi = {
  /** The school's class tree: branches, standards, divisions. */
  classTree: () =>
    answering(
      apiRequest(UrlNo.API_NO_1131),
      refusedWithRows((d) => d.lstSchoolDetailAPI),
    ),
  /** The students of one division, narrowed on the server by a name or mobile number ("" for all). */
  students: (s: StudentSearch) =>
    apiRequest(UrlNo.API_NO_1141, [
      ['BranchId', s.BranchId],
      ['StandardId', s.StandardId],
      ['DivisionId', s.DivisionId],
      ['strSearch', s.strSearch],
    ]),
  /** One student's look-up record. */
  detail: (studentPersonId: number) => apiRequest(UrlNo.API_NO_1901, [student(studentPersonId)]),
  /** The term's attendance summary. */
  attendance: (studentPersonId: number) => apiRequest(UrlNo.API_NO_1921, [student(studentPersonId)]),
  /** The regular and competitive exam summaries. */
  examSummary: (studentPersonId: number) => apiRequest(UrlNo.API_NO_1951, [student(studentPersonId)]),
  /** The homework summary. */
  homeworkSummary: (studentPersonId: number) => apiRequest(UrlNo.API_NO_1971, [student(studentPersonId)]),
  /** Attendance month by month, each month with its days. */
  attendanceMonths: (studentPersonId: number) => apiRequest(UrlNo.API_NO_1931, [student(studentPersonId)]),
  /** Every regular exam of the student. */
  regularExams: (studentPersonId: number) => apiRequest(UrlNo.API_NO_1004, [student(studentPersonId)]),
  /** One regular exam's result: a refusal that still carries the exam shows it. */
  regularExam: (examId: number, studentPersonId: number) =>
    answering(
      apiRequest(UrlNo.API_NO_1004, [['ExamId', examId], student(studentPersonId)]),
      refusedWithRows((d) => d.lstStudentExamlistAPI),
    ),
  /** Every competitive exam of the student. */
  competitiveExams: (studentPersonId: number) => apiRequest(UrlNo.API_NO_904, [student(studentPersonId)]),
  /** One competitive exam's result: a refusal that still carries the exam shows it. */
  competitiveExam: (examId: number, studentPersonId: number) =>
    answering(
      apiRequest(UrlNo.API_NO_904, [['ExamId', examId], student(studentPersonId)]),
      refusedWithRows((d) => d.lstStudentComptExamlistAPI),
    ),
  /** The homework list: the latest items and month folders, or one month's (`monthStart`). */
  homework: (studentPersonId: number, monthStart: string | null) =>
    apiRequest(UrlNo.API_NO_207, [student(studentPersonId)], monthStart === null ? undefined : monthBody(monthStart)),
  /** One homework item, sent with the body of the list it was tapped on. */
  homeworkItem: (studentHomeworkId: number, monthStart: string | null) =>
    apiRequest(
      UrlNo.API_NO_208,
      [['StudentHomeworkId', studentHomeworkId]],
      monthStart === null ? undefined : monthBody(monthStart),
    ),
};
