/** The student's exam result screens, and the toppers page staff screens open too. */
import { QuestionAPI } from '@/models/question_api';
import { StudentExamlistAPI } from '@/models/student_examlist_api';
import { eContentType as T } from '@/models/enums/e_content_type';
import {
  given,
  notification,
  notifiedOpen as open,
  screen,
  type Given,
  type ModuleManifest,
} from '@/navigator/manifest';
import {
  CompetitiveExamGroupScreen,
  ExamGroupScreen,
  ExamGroupToppersScreen,
  ExamMonthListScreen,
  ExamToppersScreen,
  OverAllExamReportScreen,
  ShowPDFQuestionScreen,
  StudentCompetitiveExamScreen,
  StudentExamScreen,
  StudentResultScreen,
  ViewCompetitiveExamGroupScreen,
  ViewCompExamScreen,
  ViewExamGroupScreen,
  ViewExamScreen,
  ViewQuestionScreen,
} from './screens';

const list = (g: Given) => ({ isFromNotification: given.flag(g, 'isFromNotification') });

/**
 * Accepts either spelling of the id and gives undefined when neither holds a number, so ViewExam
 * arguments are not built without an exam. The test is for null, which lets an id of 0 through.
 */
const exam = (g: Given) => {
  const ExamId = given.number(g, 'ExamId') ?? given.number(g, 'examId');
  if (ExamId === null) return undefined;
  return {
    ExamId,
    ParentType: given.number(g, 'ParentType') ?? undefined,
    isFromNotification: given.flag(g, 'isFromNotification'),
    objStudentExamlistAPI: given.record(g, 'objStudentExamlistAPI', StudentExamlistAPI),
  };
};

/**
 * Serves both group pages, for a group or for a month, so no id is required here. GroupResultState
 * later picks the group id or the month start date by isFromMonthWiseExam.
 */
const groupResult = (g: Given) => ({
  title: given.text(g, 'title') ?? '',
  ExamGroupId: given.number(g, 'ExamGroupId'),
  MonthStartDate: given.text(g, 'MonthStartDate') ?? undefined,
  isFromMonthWiseExam: given.flag(g, 'isFromMonthWiseExam'),
  isFromNotification: given.flag(g, 'isFromNotification'),
});

/** The staff screens name the exam `examId` and the side `isStaffSide`; the result pages use the records' names. */
const toppers = (g: Given) => {
  // The ?? falls through to the second spelling just when the first gives null, so ExamId wins if
  // a caller sends both.
  const ExamId = given.number(g, 'ExamId') ?? given.number(g, 'examId');
  if (ExamId === null) return undefined;
  // One true spelling is enough: a false IsStaffSide does not cancel a true isStaffSide.
  return { ExamId, IsStaffSide: given.flag(g, 'IsStaffSide') || given.flag(g, 'isStaffSide') };
};

/**
 * Pairs each screen with the function that turns loosely typed input into its arguments; screens
 * without one take none. Notifications name their target by text, so those names must match the
 * ones given to defineScreen. Result notifications carry the content id as the exam or group id,
 * while start, finish, absent and visible ones open the matching list without an id.
 */
export const studentExamsManifest: ModuleManifest = {
  screens: [
    screen(StudentExamScreen, list),
    screen(StudentCompetitiveExamScreen, list),
    screen(ViewExamScreen, exam),
    screen(ViewCompExamScreen, exam),
    screen(ViewQuestionScreen, (g) => {
      // The whole question record has to be supplied, since the page's arguments hold no id to
      // load one by. Without a record the falsy value is passed on instead of arguments.
      const question = given.record(g, 'question', QuestionAPI);
      return question && { question };
    }),
    screen(ExamGroupScreen),
    screen(CompetitiveExamGroupScreen),
    screen(ViewExamGroupScreen, groupResult),
    screen(ViewCompetitiveExamGroupScreen, groupResult),
    screen(ExamMonthListScreen, (g) => ({ isCompExam: given.flag(g, 'isCompExam') })),
    screen(OverAllExamReportScreen, (g) => ({ isFromCom: given.flag(g, 'isFromCom') })),
    screen(ExamToppersScreen, toppers),
    screen(ExamGroupToppersScreen, (g) => ({
      MonthStartDate: given.text(g, 'MonthStartDate') ?? '',
      isCompExam: given.flag(g, 'isCompExam'),
      ExamGroupId: given.number(g, 'ExamGroupId'),
    })),
    screen(ShowPDFQuestionScreen, (g) => {
      // The path may come under the page's own name or as PaperFilePath, and the title likewise
      // falls back to ExamName. A missing path gives no arguments, whereas a missing title is just
      // empty text.
      const paperPath = given.text(g, 'paperPath') ?? given.text(g, 'PaperFilePath');
      return paperPath === null
        ? undefined
        : { title: given.text(g, 'title') ?? given.text(g, 'ExamName') ?? '', paperPath };
    }),
    screen(StudentResultScreen),
  ],
  notifications: [
    notification([T.ExamResult], (n) => open('ViewExam', { ExamId: n.contentId })),
    notification([T.ExamGroupResult], (n) => open('ViewExamGroup', { title: n.title, ExamGroupId: n.contentId })),
    notification([T.ComptExamResult], (n) => open('ViewCompExam', { ExamId: n.contentId })),
    notification([T.ExamStart, T.ExamFinish, T.ExamAbsent, T.ExamVisible], () => open('StudentExam')),
    notification([T.ComptExamStart, T.ComptExamFinish, T.ComptExamAbsent, T.ComptExamVisible], () =>
      open('StudentCompetitiveExam'),
    ),
  ],
};
