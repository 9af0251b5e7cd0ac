/** The student directory's pages, each loaded on first use. */
import type { StudAccWiseFeeDetailAPI } from '@/models/stud_acc_wise_fee_detail_api';
import type { StudAttendanceDayWiseAPI } from '@/models/stud_attendance_day_wise_api';
import type { StudParentsMeetingDetailAPI } from '@/models/stud_parents_meeting_detail_api';
import type { StudRemarkDetailAPI } from '@/models/stud_remark_detail_api';
import { defineScreen } from '@/navigator/navigator';

/**
 * Takes no arguments. The import sits inside a function, so the page's module is fetched when that
 * function runs and not when this file is read.
 */
export const StudentViewScreen = defineScreen<void, void>('StudentView', () => import('./student_view'));

/**
 * The person's id is all the detail page is given.
 */
export interface ViewStudentDetailArgs {
  StudentPersonId: number;
}
export const ViewStudentDetailScreen = defineScreen<ViewStudentDetailArgs, void>(
  'ViewStudentDetail',
  () => import('./student_details/student_details'),
);

/**
 * Fee rows are handed over by the opener, so these arguments carry data and not just an id. The
 * list is readonly: the page shares the opener's array and must not change it.
 */
export interface StudentAllFeeDetailArgs {
  RTEMessage: string | null;
  IseRTE: boolean | null;
  lstStudAccWiseFeeDetailAPI: readonly StudAccWiseFeeDetailAPI[];
}
export const StudentAllFeeDetailScreen = defineScreen<StudentAllFeeDetailArgs, void>(
  'StudentAllFeeDetail',
  () => import('./student_details/fees'),
);

/**
 * The meetings come ready in the arguments, as a list that is never null.
 */
export const StudentParentsMeetingDetailScreen = defineScreen<
  { lstParentsMeetingDetailAPI: readonly StudParentsMeetingDetailAPI[] },
  void
>('StudentParentsMeetingDetail', () => import('./student_details/parent_meeting'));

export const StudentRemarkDetailScreen = defineScreen<{ lstStudRemarkDetailAPI: readonly StudRemarkDetailAPI[] }, void>(
  'StudentRemarkDetail',
  () => import('./student_details/remark'),
);

/**
 * Shared by the pages that start from a student alone, such as the month list and the competitive
 * exam list, which use the id for their own request.
 */
export interface StudentPersonArgs {
  StudentPersonId: number;
}
/**
 * A result needs both ids, because it is one student's row in one exam. ExamId cannot be null
 * here, so a list must check its row's id before it opens a result.
 */
export interface StudentExamArgs {
  ExamId: number;
  StudentPersonId: number;
}

export const StudMonthWiseAttendanceScreen = defineScreen<StudentPersonArgs, void>(
  'StudMonthWiseAttendance',
  () => import('./student_details/attendance/month_wise'),
);

/**
 * The days of one month, taken from the tapped month row. Null is allowed and the page shows it as
 * an empty list.
 */
export const StudDayWiseAttendanceScreen = defineScreen<
  { lstStudAttendanceDayWiseAPI: readonly StudAttendanceDayWiseAPI[] | null },
  void
>('StudDayWiseAttendance', () => import('./student_details/attendance/day_wise'));

export const StudentViewExamScreen = defineScreen<StudentPersonArgs, void>(
  'StudentViewExam',
  () => import('./student_details/exam/regular_exam'),
);

/**
 * Regular and competitive results take the same arguments but load from different requests, so an
 * ExamId must go to the screen of its own kind.
 */
export const StudentViewExamDetailScreen = defineScreen<StudentExamArgs, void>(
  'StudentViewExamDetail',
  () => import('./student_details/exam/regular_exam_details'),
);

export const StudentViewCompetitiveExamScreen = defineScreen<StudentPersonArgs, void>(
  'StudentViewCompetitiveExam',
  () => import('./student_details/exam/competitive_exam'),
);

export const StudentViewCompExamDetailScreen = defineScreen<StudentExamArgs, void>(
  'StudentViewCompExamDetail',
  () => import('./student_details/exam/competitive_exam_details'),
);

export const SingleStudHomeworkDetailScreen = defineScreen<StudentPersonArgs, void>(
  'SingleStudHomeworkDetail',
  () => import('./student_details/homework/homework_list'),
);

/** One month of a student's homework (the student portal has a page of the same name; this is the directory's). */
export const ViewHomeworkGroupScreen = defineScreen<
  { StudentPersonId: number; MonthStartDate: string | null; Title: string | null },
  void
>('ViewHomeworkGroup', () => import('./student_details/homework/homework_group'));
