import { areaStore, declareStore, withCaller } from '../area';
import { studentPublishedHandlers } from './student_published';
import type { DemoState } from '../seed';
import type { StudentHWMFAPI } from '../../src/models/student_hwmf_api';
import type { DemoContext, HandlerMap } from '../context';
import { directoryStore } from './directory';
import {
  attendanceMonths,
  competitiveExams,
  homeworkItem,
  homeworkRows,
  regularExams,
  ZERO_STUDENT_ID,
} from './directory_tabs_seed';

/*
 * The tabs of the two look-up pages and what they open: a student's attendance, exam and homework
 * summaries (1921, 1951, 1971) with their months (1931), exams (1004, 904; one exam with "&ExamId=")
 * and homework (207, with or without a month filter; one item 208); a staff member's attendance and
 * daily-report summaries (2221, 2231). A person the institute does not know gets no record.
 */

const DIRECTORY_TABS_STORE = declareStore<{ extraHomework: StudentHWMFAPI[] }>('directoryTabs');

/** Rows a benchmark adds to every student's latest homework. */
const tabStore = (state: DemoState) =>
  areaStore(state, DIRECTORY_TABS_STORE, () => ({ extraHomework: [] as StudentHWMFAPI[] }));

/** Adds `count` homework items to the top of every student's homework list (benchmarks). */
export function addBulkHomework(state: DemoState, count: number): void {
  const rows = tabStore(state).extraHomework;
  const [template] = homeworkRows(null);
  for (let i = 0; i < count; i++) {
    rows.push({ ...template, StudentHomeworkId: 100000 + rows.length, Title: `Bulk homework ${rows.length + 1}` });
  }
}

function studentOf(ctx: DemoContext) {
  const id = ctx.intParam('StudentPersonId');
  return directoryStore(ctx.state).students.find((s) => s.row.PersonId === id) ?? null;
}

const studentRecord = (ctx: DemoContext) =>
  withCaller(ctx, 'staff', () => {
    const found = studentOf(ctx);
    return ctx.ok(ctx.reply(['lstStudCommonDetailAPI'], found ? [found.detail] : []));
  });

const staffRecord = (ctx: DemoContext) =>
  withCaller(ctx, 'staff', () => {
    const id = ctx.intParam('StaffPersonId');
    const found = directoryStore(ctx.state).staff.find((s) => s.row.PersonId === id);
    return ctx.ok(ctx.reply(['lstStaffCommonDetailAPI'], found ? [found.detail] : []));
  });

/** The books of a known student with counts; none for the zero student or an unknown id. */
function booksOf<T>(ctx: DemoContext, rows: () => T[]): T[] {
  const found = studentOf(ctx);
  return found && found.row.PersonId !== ZERO_STUDENT_ID ? rows() : [];
}

/** One exam with "&ExamId=", else every exam. */
function examsOf<T extends { ExamId: number | null }>(ctx: DemoContext, rows: () => T[]): T[] {
  const all = booksOf(ctx, rows);
  const examId = ctx.intParam('ExamId');
  return examId === null ? all : all.filter((e) => e.ExamId === examId);
}

export const directoryTabHandlers: HandlerMap = {
  1921: studentRecord,
  1951: studentRecord,
  1971: studentRecord,
  2221: staffRecord,
  2231: staffRecord,

  /** A student's attendance month by month, each month with its days. */
  1931: (ctx) =>
    withCaller(ctx, 'staff', () =>
      ctx.ok(ctx.reply(['lstStudAttendanceMonthWiseAPI'], booksOf(ctx, attendanceMonths))),
    ),

  /** A student's regular exams, or one exam's result. */
  1004: (ctx) =>
    withCaller(ctx, 'staff', () => ctx.ok(ctx.reply(['lstStudentExamlistAPI'], examsOf(ctx, regularExams)))),

  /** A student's competitive exams, or one exam's result. */
  904: (ctx) =>
    withCaller(ctx, 'staff', () => ctx.ok(ctx.reply(['lstStudentComptExamlistAPI'], examsOf(ctx, competitiveExams)))),

  /** A student's homework: the latest items and month folders, or one month's ("objHomeWorkSearchAU"). */
  207: (ctx) =>
    withCaller(ctx, 'staff', () => {
      const search = ctx.member('objHomeWorkSearchAU');
      const month = search !== null && typeof search.MonthStartDate === 'string' ? search.MonthStartDate : null;
      return ctx.ok(
        ctx.reply(
          ['lstStudentHWMFAPI'],
          booksOf(ctx, () =>
            month === null ? [...tabStore(ctx.state).extraHomework, ...homeworkRows(null)] : homeworkRows(month),
          ),
        ),
      );
    }),

  /**
   * One homework item with its files: for staff, a student's item of the look-up page; a student's
   * own item is the student homework area's.
   */
  208: (ctx) =>
    withCaller(ctx, 'any', (account) =>
      account.role === 'staff'
        ? ctx.ok(ctx.reply(['lstStudHomeworkViewAPI'], homeworkItem(ctx.intParam('StudentHomeworkId'))))
        : studentPublishedHandlers[208](ctx),
    ),
};
