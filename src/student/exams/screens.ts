/** The student's exam result pages, each loaded on first use. */
import type { QuestionAPI } from '@/models/question_api';
import type { StudentExamlistAPI } from '@/models/student_examlist_api';
import { defineScreen } from '@/navigator/navigator';
import type { ExamListArgs } from './exam_list_state';

/** The lists resolve with true when an unread exam was opened (the home then reloads its counters). */
export const StudentExamScreen = defineScreen<ExamListArgs | void, boolean>('StudentExam', () => import('./exam_list'));
/**
 * This page shares a module with the regular list, so the loader presents its named export as the
 * default one. Renaming that export means changing it here too; the other paired screens below
 * work the same way.
 */
export const StudentCompetitiveExamScreen = defineScreen<ExamListArgs | void, boolean>('StudentCompetitiveExam', () =>
  import('./exam_list').then((m) => ({ default: m.StudentCompetitiveExam })),
);

/**
 * Shared by the regular and competitive exam pages; the screen opened, not a field here, tells the
 * two kinds apart.
 */
export interface ViewExamArgs {
  ExamId: number;
  /** The read mark's kind; none: no read mark. */
  ParentType?: number;
  isFromNotification?: boolean;
  /** The row the list already loaded; none: the page loads it. */
  objStudentExamlistAPI?: StudentExamlistAPI;
}
export const ViewExamScreen = defineScreen<ViewExamArgs, void>('ViewExam', () => import('./view_exam'));
export const ViewCompExamScreen = defineScreen<ViewExamArgs, void>('ViewCompExam', () =>
  import('./view_exam').then((m) => ({ default: m.ViewCompExam })),
);

export interface ViewQuestionArgs {
  question: QuestionAPI;
}
export const ViewQuestionScreen = defineScreen<ViewQuestionArgs, void>('ViewQuestion', () => import('./view_question'));

export const ExamGroupScreen = defineScreen<void, void>('ExamGroup', () => import('./exam_group'));
export const CompetitiveExamGroupScreen = defineScreen<void, void>('CompetitiveExamGroup', () =>
  import('./exam_group').then((m) => ({ default: m.CompetitiveExamGroup })),
);

/**
 * Describes either a group or a month. With isFromMonthWiseExam true the month start date is sent
 * and the group id ignored; otherwise the group id is sent.
 */
export interface ExamGroupResultArgs {
  /**
   * Becomes the result's title in month mode; for a group, the name in the reply is used instead.
   */
  title: string;
  /**
   * Null and undefined are treated alike: the state stores null and the request then sends an
   * empty value.
   */
  ExamGroupId?: number | null;
  /**
   * The date text as the month list received it, sent back unchanged; a missing one becomes empty
   * text.
   */
  MonthStartDate?: string;
  isFromMonthWiseExam?: boolean;
  isFromNotification?: boolean;
}
export const ViewExamGroupScreen = defineScreen<ExamGroupResultArgs, void>(
  'ViewExamGroup',
  () => import('./view_exam_group'),
);
export const ViewCompetitiveExamGroupScreen = defineScreen<ExamGroupResultArgs, void>('ViewCompetitiveExamGroup', () =>
  import('./view_exam_group').then((m) => ({ default: m.ViewCompetitiveExamGroup })),
);

export const ExamMonthListScreen = defineScreen<{ isCompExam: boolean }, void>(
  'ExamMonthList',
  () => import('./exam_month_list'),
);
export const OverAllExamReportScreen = defineScreen<{ isFromCom: boolean }, void>(
  'OverAllExamReport',
  () => import('./over_all_exam_report'),
);

/**
 * Must not gain a field called group: ExamToppersState recognises group arguments by that key and
 * would send the wrong request.
 */
export interface ExamToppersArgs {
  ExamId: number;
  /**
   * Sent with the request as the text "true" or "false".
   */
  IsStaffSide: boolean;
}
export const ExamToppersScreen = defineScreen<ExamToppersArgs, void>('ExamToppers', () => import('./exam_toppers'));
/**
 * Both the month start date and the group id go into one request, so neither selects a separate
 * mode as in ExamGroupResultArgs.
 */
export interface ExamGroupToppersArgs {
  MonthStartDate: string;
  isCompExam: boolean;
  ExamGroupId: number | null;
}
export const ExamGroupToppersScreen = defineScreen<ExamGroupToppersArgs, void>('ExamGroupToppers', () =>
  import('./exam_toppers').then((m) => ({ default: m.ExamGroupToppers })),
);

/**
 * The path is required, and the manifest gives no arguments without it; the title may be empty.
 */
export interface ShowPdfQuestionArgs {
  title: string;
  paperPath: string;
}
export const ShowPDFQuestionScreen = defineScreen<ShowPdfQuestionArgs, void>(
  'ShowPDFQuestion',
  () => import('./show_pdf_question'),
);

export const StudentResultScreen = defineScreen<void, void>('StudentResult', () => import('./student_result'));
