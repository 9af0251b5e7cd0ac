/*
 * Answers the exam requests of a student by api number and renders the result page as HTML. A
 * handler usually goes through a wrapper that supplies the student's account and the exam store,
 * which is built from copied seed rows plus a few added exams. For the lists, details and
 * summaries, finished online exams are marked anew on each request and put before the stored rows.
 * Read marks are laid over the rows on their way out, so the store itself stays unchanged. Group,
 * month and topper replies and the HTML page work without the online results.
 */
import { ExamGroupSubjectAPI } from '../../src/models/exam_group_subject_api';
import { GroupComptExamSubjectAPI } from '../../src/models/group_compt_exam_subject_api';
import { GroupSingleComptExamResultAPI } from '../../src/models/group_single_compt_exam_result_api';
import { StudComptExamDetailAPI } from '../../src/models/stud_compt_exam_detail_api';
import { StudRegulerExamDetailAPI } from '../../src/models/stud_regular_exam_detail_api';
import { StudentComptExamGroupResultAPI } from '../../src/models/student_compt_exam_group_result_api';
import { StudentComptExamResultAPI } from '../../src/models/student_compt_exam_result_api';
import { StudentComptExamlistAPI } from '../../src/models/student_compt_examlist_api';
import { StudentExamGroupAPI } from '../../src/models/student_exam_group_api';
import { StudentExamlistAPI } from '../../src/models/student_examlist_api';
import { areaStore, declareStore, withCaller } from '../area';
import type { DemoContext, HandlerMap } from '../context';
import type { Envelope } from '../envelope';
import type { DemoAccount, DemoState } from '../seed';
import { ANSWER, grade } from '../seed/exams';
import { QuestionAPI } from '../../src/models/question_api';
import { StudentExamResultAPI } from '../../src/models/student_exam_result_api';
import { SubjectAPI } from '../../src/models/subject_api';
import { onlineExamStore, type Answer, type ExamEntry } from './online_exam_seed';

/*
 * The student's exam results: the regular and competitive lists with one exam's detail, the groups
 * and their results, the month list and month results, the two overall summaries and the toppers.
 * Beside the seeded results the store holds what a real term has too: an absent exam, an upcoming
 * one and results the school has not released yet. The read mark (2611) keeps a tapped row read.
 */

const UNREAD = 1;
const READ = 2;
/**
 * The parent type keeps the two kinds of read mark apart: a mark of type 4 for an exam id leaves a
 * competitive row with the same id unread.
 */
const REGULAR_PARENT = 4;
const COMPETITIVE_PARENT = 5;
/**
 * Marks out does not mean released. Exam 3313 has this status and still has no result entry, so
 * its detail comes with the NOT_RELEASED message.
 */
const MARKS_OUT = 1;
const ABSENT = 2;
/**
 * An upcoming exam counts in the summary's TotalExam but neither as given nor as absent.
 */
const UPCOMING = 0;

/**
 * Travels as the message of a successful reply that still carries the exam's row, whereas NO_EXAM
 * goes with a failed one.
 */
export const NOT_RELEASED = 'Result is not declared yet. Please check again later.';
export const NO_EXAM = 'Exam not found';
/**
 * The one competitive group: 921 lists it under this id, and 931 answers any other id with an
 * empty list.
 */
export const COMPT_GROUP_ID = 21;

type Regular = StudentExamlistAPI;
type Competitive = StudentComptExamlistAPI;

/**
 * Rows are held ready for the lists, with answers as letters and times on the 12-hour clock. They
 * carry no student id, so anything personal, such as read marks or online results, has to be added
 * per request.
 */
export interface StudentExamStore {
  regular: Regular[];
  competitive: Competitive[];
  /** The server says the student has an online exam open now (the lists' live-exam icon). */
  isLiveExam: boolean;
}

/** "dd-MM-yyyy HH:mm:ss" as "dd-MM-yyyy hh:mm AM", the way the result lists write exam times. */
function dayHalf(stamp: string | null): string | null {
  // Takes the day, hour and minute and drops the seconds. Null, or text of another shape, is
  // handed back as it came.
  const m = stamp?.match(/^(\S+) (\d{2}):(\d{2})/);
  if (!m) return stamp;
  const h = Number(m[2]);
  // Adding 11 before the remainder and 1 after it keeps the hour within 1 to 12: "00:05" gives
  // 12:05 AM, "12:00" gives 12:00 PM and "13:30" gives 01:30 PM.
  return `${m[1]} ${String(((h + 11) % 12) + 1).padStart(2, '0')}:${m[3]} ${h < 12 ? 'AM' : 'PM'}`;
}

/**
 * The empty entry at index 0 lets option numbers 1 to 4 be used as indexes directly, and gives a
 * question without a key no letter.
 */
const LETTER = ['', 'A', 'B', 'C', 'D'];
/** The seed numbers the options; the result replies name them by letter ("B", or "AC" for several). */
const lettered = <T extends { CorrectAns: string | null; TickedAns: string | null }>(q: T): T => ({
  ...q,
  CorrectAns: (q.CorrectAns ?? '').replace(/[1-4]/g, (d) => LETTER[Number(d)]),
  TickedAns: (q.TickedAns ?? '').replace(/[1-4]/g, (d) => LETTER[Number(d)]),
});

const STUDENT_EXAMS_STORE = declareStore<StudentExamStore>('studentExams');

/** The store of this demo state: the seeded results and the exams a seed of results alone lacks. */
export function studentExamStore(state: DemoState): StudentExamStore {
  return areaStore(state, STUDENT_EXAMS_STORE, (copy) => {
    // The answers to convert sit inside the results of each row, so every level is rebuilt on the
    // way down to the questions.
    const regular = copy('studentResults').map((r) => ({
      ...r,
      lstStudentExamResultAPI: r.lstStudentExamResultAPI.map((x) => ({
        ...x,
        lstQuestionAPI: x.lstQuestionAPI.map(lettered),
      })),
      StrExamStartTime: dayHalf(r.StrExamStartTime),
      StrExamEndTime: dayHalf(r.StrExamEndTime),
    }));
    // The added exams borrow subject and day from the first seeded result, and the fallbacks keep
    // this working with an empty seed. Only the part before the space is kept, so "05-01-2026
    // 10:00 AM" gives "05-01-2026".
    const first = regular[0];
    const day = first?.ExamTimeStr?.split(' ')[0] ?? '01-01-2026';
    // All three rows have an empty result list, so asking for any of them in detail brings the
    // NOT_RELEASED message. Only 3313 enters the summary's marks, with 8 out of 10, because the
    // other two do not have the MARKS_OUT status.
    regular.push(
      StudentExamlistAPI.create({
        ExamId: 3311,
        ExamName: 'Oral test',
        SubjectName: first?.SubjectName ?? 'English',
        ExamTimeStr: day,
        ePaperType: 1,
        ExamTotalMarks: 20,
        eExamStudentStatus: ABSENT,
        eReadStatus: READ,
        lstStudentExamResultAPI: [],
      }),
      StudentExamlistAPI.create({
        ExamId: 3312,
        ExamName: 'Second Term',
        SubjectName: first?.SubjectName ?? 'English',
        ExamTimeStr: day,
        ePaperType: 1,
        ExamTotalMarks: 80,
        eExamStudentStatus: UPCOMING,
        eReadStatus: READ,
        lstStudentExamResultAPI: [],
      }),
      StudentExamlistAPI.create({
        ExamId: 3313,
        ExamName: 'Surprise quiz',
        SubjectName: first?.SubjectName ?? 'English',
        ExamTimeStr: day,
        ePaperType: 1,
        ExamTotalMarks: 10,
        TotalObtainedMarks: 8,
        ExamPercentage: 80,
        eExamStudentStatus: MARKS_OUT,
        eReadStatus: UNREAD,
        lstStudentExamResultAPI: [],
      }),
    );
    // A row without a result object keeps its null here. The release checks read through it with
    // "?." and treat such an exam as not released.
    const competitive = copy('studentComptResults').map((r) => ({
      ...r,
      objStudentComptExamResultAPI: r.objStudentComptExamResultAPI && {
        ...r.objStudentComptExamResultAPI,
        lstQuestionAPI: r.objStudentComptExamResultAPI.lstQuestionAPI.map(lettered),
      },
      StrExamStartTime: dayHalf(r.StrExamStartTime),
      StrExamEndTime: dayHalf(r.StrExamEndTime),
    }));
    const c0 = competitive[0];
    // With IsShowExamResult false this exam appears in the list and in the exam counts, but the
    // group result and the summary's marks leave it out.
    competitive.push(
      StudentComptExamlistAPI.create({
        ExamId: 3411,
        ExamName: 'Reasoning mock test',
        ExamTimeStr: c0?.ExamTimeStr ?? null,
        ExamTotalMarks: 50,
        eExamStudentStatus: MARKS_OUT,
        eReadStatus: READ,
        objStudentComptExamResultAPI: StudentComptExamResultAPI.create({ IsShowExamResult: false }),
      }),
    );
    // The live flag is worked out while the store is built, not for each reply.
    return { regular, competitive, isLiveExam: copy('liveExams').length > 0 };
  });
}

interface Caller {
  account: DemoAccount;
  store: StudentExamStore;
}

/** One question of a sat online paper as the result review shows it, marked by the exam's key. */
interface Marked {
  question: QuestionAPI;
  /**
   * Right and empty are never both true, and a wrong answer is neither. The counts of right, wrong
   * and empty therefore add up to the number of questions.
   */
  right: boolean;
  empty: boolean;
  marks: number;
}

/**
 * Rounds to one decimal: 7 of 9 gives 7000 / 9 = 777.8, rounded to 778, so 77.8. A paper worth
 * nothing gives 0 instead of a division by zero.
 */
const percent = (got: number, total: number) => (total === 0 ? 0 : Math.round((got * 1000) / total) / 10);

/**
 * Joins three sources by position: question i, key i, and the answer stored under i + 1. The order
 * of the questions must match the order of the key, or answers are marked against the wrong
 * question.
 */
function marked(exam: ExamEntry, answers: ReadonlyMap<number, Answer>): Marked[] {
  const regular = exam.regular?.lstRegularLiveExamQuestionAPI ?? [];
  const competitive = exam.competitive?.lstCompetitiveLiveExamQuestionAPI ?? [];
  const texts = exam.competitive ? competitive : regular;
  return texts.map((q, i) => {
    const key = exam.key[i];
    // The type of the key decides the kind of question: text means a typed answer, a number means
    // the one correct option.
    const numeric = typeof key === 'string';
    const got = answers.get(i + 1);
    // Turns the tick flags into option numbers counted from 1, so [false, true, false, false]
    // becomes [2]. A question without an answer entry gives an empty list.
    const ticked = got?.flags.flatMap((on, n) => (on ? [n + 1] : [])) ?? [];
    const typed = got?.integer ?? '';
    const empty = numeric ? typed === '' : ticked.length === 0;
    // A choice is right only with exactly one tick on the key: with key 2, ticking 2 and 3 is
    // wrong. Typed answers are compared as text, so "7.0" does not match a key of "7".
    const right = !empty && (numeric ? typed === key : ticked.length === 1 && ticked[0] === key);
    // Only competitive questions bring their own marks. For a regular paper the list is empty and
    // each question is worth 1. A wrong answer earns 0, with nothing deducted.
    const worth = Number(competitive[i]?.QuestionMarks ?? 1);
    return {
      right,
      empty,
      marks: right ? worth : 0,
      question: QuestionAPI.create({
        SerialNo: i + 1,
        CorrectAns: numeric ? key : (LETTER[key ?? 0] ?? ''),
        TickedAns: numeric ? typed : ticked.map((n) => LETTER[n]).join(''),
        QuestionMarks: worth,
        eAnswer: empty ? ANSWER.Empty : right ? ANSWER.Correct : ANSWER.InCorrect,
        eObjectiveType: numeric ? 2 : 1,
        ObtainedMarks: right ? worth : 0,
        QuestionText: q.QuestionText ?? `Question ${i + 1}`,
        Option1Text: q.Option1Text ?? 'A',
        Option2Text: q.Option2Text ?? 'B',
        Option3Text: q.Option3Text ?? 'C',
        Option4Text: q.Option4Text ?? 'D',
        AnswerText: numeric ? key : '',
        QuestionSpendSecond: 0,
        IsOption1Correct: key === 1,
        IsOption2Correct: key === 2,
        IsOption3Correct: key === 3,
        IsOption4Correct: key === 4,
      }),
    };
  });
}

/**
 * The online exams the student has finished, as the result lists show them: marked by the exam's
 * key, released at once, the newest first ("View Result" on a finished live exam finds it there).
 */
function onlineResults(state: DemoState, c: Caller): { regular: Regular[]; competitive: Competitive[] } {
  const store = onlineExamStore(state);
  const regular: Regular[] = [];
  const competitive: Competitive[] = [];
  for (const exam of store.exams) {
    // An attempt counts once it is finished and belongs to the caller. Person id 0 on an attempt
    // matches whichever student asks.
    const attempt = store.attempts.find(
      (a) => a.examId === exam.row.ExamId && a.finished && (a.personId === c.account.personId || a.personId === 0),
    );
    if (attempt === undefined) continue;
    const qs = marked(exam, attempt.answers);
    // The total is the sum of the question marks, not a figure from the exam row, so the
    // percentage fits the questions listed in the review.
    const total = qs.reduce((n, q) => n + Number(q.question.QuestionMarks ?? 1), 0);
    const got = qs.reduce((n, q) => n + q.marks, 0);
    const pct = percent(got, total);
    const count = (f: (q: Marked) => boolean) => qs.filter(f).length;
    // These fields are shared by both kinds of row. The row is rebuilt on every request and so
    // starts unread each time; withRead then applies the stored read mark.
    const common = {
      ExamId: exam.row.ExamId,
      ExamName: exam.row.Title,
      ExamTimeStr: exam.row.StrStartDateTime,
      ExamTotalMarks: total,
      TotalObtainedMarks: got,
      Grade: grade(pct),
      Rank: '1',
      ExamPercentage: pct,
      eExamStudentStatus: MARKS_OUT,
      eReadStatus: UNREAD,
      StrExamStartTime: dayHalf(exam.row.StrStartDateTime),
      StrExamEndTime: dayHalf(exam.row.StrEndDateTime),
      SubjectName: exam.row.SubjectName,
    };
    const right = count((q) => q.right);
    const wrong = count((q) => !q.right && !q.empty);
    const empty = count((q) => q.empty);
    const review = qs.map((q) => q.question);
    // Adding at the front reverses the order of the exam store: the exam visited last comes first
    // in the list.
    if (exam.kind === 'competitive') {
      competitive.unshift(
        StudentComptExamlistAPI.create({
          ...common,
          ExamHighest: total,
          ExamHighestPercentage: 100,
          objStudentComptExamResultAPI: StudentComptExamResultAPI.create({
            TotalQuestion: qs.length,
            RightCount: right,
            WrongCount: wrong,
            EmptyCount: empty,
            IsShowExamResult: true,
            lstQuestionAPI: review,
            lstSubjectAPI: [
              SubjectAPI.create({
                SubjectName: exam.row.SubjectName,
                TotalMarks: total,
                ObtainedMarks: got,
                TotalQuestion: qs.length,
                RightCount: right,
                WrongCount: wrong,
                MultipleCount: 0,
                EmptyCount: empty,
              }),
            ],
          }),
        }),
      );
    } else {
      // The single result entry is what makes 1003 treat the exam as released; on the competitive
      // side IsShowExamResult does this. An empty paper path becomes null, just like a missing
      // one.
      regular.unshift(
        StudentExamlistAPI.create({
          ...common,
          ePaperType: exam.row.ePaperType,
          PaperFilePath: exam.regular?.PaperFilePath || null,
          lstStudentExamResultAPI: [
            StudentExamResultAPI.create({
              RightCount: right,
              WrongCount: wrong,
              EmptyCount: empty,
              lstQuestionAPI: review,
            }),
          ],
        }),
      );
    }
  }
  return { regular, competitive };
}

/** The result lists' rows: the online exams finished, then the results of the term. */
function resultRows(ctx: DemoContext, c: Caller): { regular: Regular[]; competitive: Competitive[] } {
  // Working this out per request makes an exam show up in the next list after it is finished.
  const online = onlineResults(ctx.state, c);
  // Where an exam id is in both lists the stored row wins and the online one is dropped, so an id
  // does not appear twice and the summaries do not count it twice.
  const fresh = <T extends { ExamId: number | null }>(mine: T[], listed: readonly T[]) =>
    mine.filter((r) => !listed.some((x) => x.ExamId === r.ExamId));
  // New arrays are built here; adding the online rows to the store's own arrays would leave one
  // student's results there for others.
  return {
    regular: [...fresh(online.regular, c.store.regular), ...c.store.regular],
    competitive: [...fresh(online.competitive, c.store.competitive), ...c.store.competitive],
  };
}

/**
 * Turns a handler that needs a caller into one that takes only the context: withCaller supplies
 * the account for the student role, and the store of the current state is joined to it.
 */
const student =
  (handle: (ctx: DemoContext, c: Caller) => Envelope) =>
  (ctx: DemoContext): Envelope | Promise<Envelope> =>
    withCaller(ctx, 'student', (account) => handle(ctx, { account, store: studentExamStore(ctx.state) }));

/** A row as this student sees it: read once the read mark of its kind reached the server. */
function withRead<T extends { ExamId: number | null; eReadStatus: number | null }>(
  ctx: DemoContext,
  c: Caller,
  parentType: number,
  row: T,
): T {
  // Person, kind and exam id must all match. Without the person, one student's tap would mark the
  // row read for everyone.
  const read = ctx.state.readMarks.some(
    (m) => m.personId === c.account.personId && m.parentType === parentType && m.parentId === row.ExamId,
  );
  // Returns a changed copy, because the stored row is shared by the students of this state.
  return read ? { ...row, eReadStatus: READ } : row;
}

/** The list (no "&ExamId="), or one exam's detail. */
function examReply<T extends { ExamId: number | null; eReadStatus: number | null }>(
  ctx: DemoContext,
  c: Caller,
  rows: readonly T[],
  list: 'lstStudentExamlistAPI' | 'lstStudentComptExamlistAPI',
  parentType: number,
  released: (row: T) => boolean,
): Envelope {
  const live = { IsLiveExam: c.store.isLiveExam };
  const id = ctx.param('ExamId');
  if (id === null)
    return ctx.ok({
      ...live,
      ...ctx.reply(
        [list],
        rows.map((r) => withRead(ctx, c, parentType, r)),
      ),
    });
  // The id stays text and is compared as text, so a value that is no number simply finds no row
  // and ends in NO_EXAM. The failed reply carries the live flag too.
  const row = rows.find((r) => String(r.ExamId) === id);
  if (row === undefined) return ctx.fail(NO_EXAM, live);
  // An unreleased exam is still a success: its row comes back in the same list field as the full
  // list, with the message beside it.
  const message = released(row) ? '' : NOT_RELEASED;
  return ctx.ok({ ...live, Message: message, ...ctx.reply([list], [withRead(ctx, c, parentType, row)]) });
}

/**
 * Marks are summed only over exams with marks out, while TotalExam counts every row. With 8 of 10
 * and 45 of 80 the sums are 53 and 90, and the percentage is 58.89, with two decimals where
 * percent keeps one.
 */
function regularSummary(rows: readonly Regular[]) {
  const given = rows.filter((r) => r.eExamStudentStatus === MARKS_OUT);
  const total = given.reduce((s, r) => s + Number(r.ExamTotalMarks ?? 0), 0);
  const got = given.reduce((s, r) => s + Number(r.TotalObtainedMarks ?? 0), 0);
  return StudRegulerExamDetailAPI.create({
    TotalExam: rows.length,
    TotalGivenExam: given.length,
    TotalAbsentExam: rows.filter((r) => r.eExamStudentStatus === ABSENT).length,
    TotalExamMarks: total,
    TotalObtainedMarks: got,
    Percentage: total === 0 ? 0 : Math.round((got * 10000) / total) / 100,
  });
}

/**
 * Here an exam counts as given when its result is shown, whatever its status says. Exam 3411 has
 * marks out but hides its result, so it raises TotalExam and nothing else.
 */
function competitiveSummary(rows: readonly Competitive[]) {
  const given = rows.filter((r) => r.objStudentComptExamResultAPI?.IsShowExamResult === true);
  const total = given.reduce((s, r) => s + Number(r.ExamTotalMarks ?? 0), 0);
  const got = given.reduce((s, r) => s + Number(r.TotalObtainedMarks ?? 0), 0);
  return StudComptExamDetailAPI.create({
    TotalExam: rows.length,
    TotalGivenExam: given.length,
    TotalAbsentExam: 0,
    TotalExamMarks: total,
    TotalObtainedMarks: got,
    Percentage: total === 0 ? 0 : Math.round((got * 10000) / total) / 100,
  });
}

/** The competitive group (and its month) result, built from the released competitive exams. */
function competitiveGroupResult(c: Caller) {
  // Reads the store directly, so finished online exams do not enter the group result. 931 and 941
  // both send this same result.
  const shown = c.store.competitive.filter((r) => r.objStudentComptExamResultAPI?.IsShowExamResult === true);
  const singles = shown.map((r) => {
    // Missing marks, ranks and counts become 0 through Number. Each subject line takes the grade
    // of its whole exam.
    const res = r.objStudentComptExamResultAPI;
    return GroupSingleComptExamResultAPI.create({
      ExamId: r.ExamId,
      ExamName: r.ExamName,
      ExamTime: r.ExamTimeStr,
      ExamTotalGainedMarks: Number(r.TotalObtainedMarks ?? 0),
      ExamTotalMarks: Number(r.ExamTotalMarks ?? 0),
      ExamPercentage: r.ExamPercentage,
      ExamRank: Number(r.Rank ?? 0),
      lstGroupComptExamSubjectAPI: (res?.lstSubjectAPI ?? []).map((s) =>
        GroupComptExamSubjectAPI.create({
          SubjectName: s.SubjectName,
          RightCount: Number(s.RightCount ?? 0),
          WrongCount: Number(s.WrongCount ?? 0),
          EmptyCount: Number(s.EmptyCount ?? 0),
          Grade: r.Grade,
        }),
      ),
    });
  });
  // Subjects are listed per exam and not merged: one that occurs in two exams gets two lines.
  const subjects = shown.flatMap((r) => r.objStudentComptExamResultAPI?.lstSubjectAPI ?? []);
  // The grade, rank and percentage at the top are those of the first shown exam, not an average;
  // with none shown they are null, null and 0. A subject with 37 of 40 gets 37000 / 40 = 925, so
  // 92.5, and one without total marks gets 0. The last two subjects are fixed rows, added in every
  // case.
  return StudentComptExamGroupResultAPI.create({
    GroupName: 'Olympiad series',
    ResultGrade: shown[0]?.Grade ?? null,
    Rank: shown[0]?.Rank ?? null,
    ResultPercentage: shown[0]?.ExamPercentage ?? 0,
    HighestPercentage: 100,
    lstGroupSingleComptExamResultAPI: singles,
    lstExamGroupSubjectAPI: [
      ...subjects.map((s) =>
        ExamGroupSubjectAPI.create({
          SubjectName: s.SubjectName,
          Percentage: Number(s.TotalMarks)
            ? Math.round((Number(s.ObtainedMarks) * 1000) / Number(s.TotalMarks)) / 10
            : 0,
        }),
      ),
      ExamGroupSubjectAPI.create({ SubjectName: 'Reasoning', Percentage: 72.5 }),
      ExamGroupSubjectAPI.create({ SubjectName: 'Mathematics', Percentage: 88 }),
    ],
  });
}

/** The regular group result of a group id, or of the month a month start date names. */
function regularGroupResults(ctx: DemoContext, month: boolean) {
  const all = ctx.state.records.groupResults;
  if (!month) {
    const id = ctx.intParam('ExamGroupId');
    const groups = ctx.state.records.examGroups;
    // Group results have no lookup of their own: the result at an index belongs to the group at
    // the same index. Reordering only one of the two lists would return another group's result. An
    // unknown id, or a group without a result, gives an empty list.
    const at = groups.findIndex((g) => g.ExamGroupId === id);
    return at < 0 || all[at] === undefined ? [] : [all[at]];
  }
  const start = ctx.param('MonthStartDate');
  const months = ctx.state.records.examMonths;
  // The start date must equal a listed month's text exactly; anything else gets an empty list.
  if (!months.some((m) => m.MonthStartDate === start)) return [];
  // One month holds every exam of the term so far: the groups' exams together.
  const first = all[0];
  if (first === undefined) return [];
  const singles = all.flatMap((g) => g.lstGroupSingleExamResultAPI);
  // The first group's result lends the remaining fields. The name is replaced by the month's
  // title, and the exams and graph points of all groups are joined. Spreading into a new object
  // leaves the seeded record as it was.
  return [
    {
      ...first,
      GroupName: months.find((m) => m.MonthStartDate === start)?.Title ?? null,
      lstGroupSingleExamResultAPI: singles,
      lstGroupGraphResultAPI: all.flatMap((g) => g.lstGroupGraphResultAPI),
    },
  ];
}

/**
 * Compares the date as text, so a missing or unknown month is simply false and 941 then answers
 * with an empty list.
 */
const isMonth = (ctx: DemoContext) =>
  ctx.state.records.examMonths.some((m) => m.MonthStartDate === ctx.param('MonthStartDate'));

/**
 * Keys are api numbers. Regular and competitive requests come in pairs, such as 1003 with 903 and
 * 1051 with 951, sharing a helper where the row types allow it. The release test differs: a
 * regular exam needs a result entry, a competitive one needs IsShowExamResult to be true.
 */
export const studentExamHandlers: HandlerMap = {
  1003: student((ctx, c) =>
    examReply(
      ctx,
      c,
      resultRows(ctx, c).regular,
      'lstStudentExamlistAPI',
      REGULAR_PARENT,
      (r) => r.lstStudentExamResultAPI.length > 0,
    ),
  ),
  903: student((ctx, c) =>
    examReply(
      ctx,
      c,
      resultRows(ctx, c).competitive,
      'lstStudentComptExamlistAPI',
      COMPETITIVE_PARENT,
      (r) => r.objStudentComptExamResultAPI?.IsShowExamResult === true,
    ),
  ),
  1051: student((ctx, c) =>
    ctx.ok(ctx.reply(['lstStudRegulerExamDetailAPI'], [regularSummary(resultRows(ctx, c).regular)])),
  ),
  951: student((ctx, c) =>
    ctx.ok(ctx.reply(['lstStudComptExamDetailAPI'], [competitiveSummary(resultRows(ctx, c).competitive)])),
  ),
  1011: student((ctx) => ctx.ok(ctx.reply(['lstStudentExamGroupAPI'], ctx.state.records.examGroups))),
  921: student((ctx, c) =>
    ctx.ok(
      ctx.reply(
        ['lstStudentExamGroupAPI'],
        [
          StudentExamGroupAPI.create({
            ExamGroupId: COMPT_GROUP_ID,
            GroupName: 'Olympiad series',
            TotalExam: c.store.competitive.length,
          }),
        ],
      ),
    ),
  ),
  1021: student((ctx) => ctx.ok(ctx.reply(['lstStudentExamGroupResultAPI'], regularGroupResults(ctx, false)))),
  1042: student((ctx) => ctx.ok(ctx.reply(['lstStudentExamGroupResultAPI'], regularGroupResults(ctx, true)))),
  931: student((ctx, c) =>
    ctx.ok(
      ctx.reply(
        ['lstStudentComptExamGroupResultAPI'],
        ctx.intParam('ExamGroupId') === COMPT_GROUP_ID ? [competitiveGroupResult(c)] : [],
      ),
    ),
  ),
  941: student((ctx, c) =>
    ctx.ok(ctx.reply(['lstStudentComptExamGroupResultAPI'], isMonth(ctx) ? [competitiveGroupResult(c)] : [])),
  ),
  1041: student((ctx) => ctx.ok(ctx.reply(['lstExamMonthListAPI'], ctx.state.records.examMonths))),
  /** One exam's toppers; staff ask with "&IsStaffSide=true". */
  1031: (ctx) =>
    withCaller(ctx, ctx.param('IsStaffSide') === 'true' ? 'staff' : 'student', () => {
      const id = ctx.intParam('ExamId');
      // Looks the exam up in the seeded records of students and staff, not in the exam store, so
      // an exam that exists only in the store has no toppers. Every known exam gets the same list.
      const known =
        ctx.state.records.studentResults.some((r) => r.ExamId === id) ||
        ctx.state.records.studentComptResults.some((r) => r.ExamId === id) ||
        ctx.state.records.staffExams.some((r) => r.ExamId === id) ||
        ctx.state.records.staffComptExams.some((r) => r.ExamId === id);
      return ctx.ok(ctx.reply(['lstExamWiseTopperStudentAPI'], known ? ctx.state.records.toppers : []));
    }),
  1043: student((ctx) => {
    // The filter comes as an object member, and its fields are checked by type, so a group id sent
    // as text counts as absent. A known group or a known month is enough to get the toppers.
    const f = ctx.member('objTopperStudentMonthWiseAU');
    const group = typeof f?.ExamGroupId === 'number' ? f.ExamGroupId : null;
    const from = typeof f?.FromDate === 'string' ? f.FromDate : '';
    const known =
      (group !== null && ctx.state.records.examGroups.some((g) => g.ExamGroupId === group)) ||
      ctx.state.records.examMonths.some((m) => m.MonthStartDate === from);
    return ctx.ok(ctx.reply(['lstExamWiseTopperStudentAPI'], known ? ctx.state.records.toppers : []));
  }),
};

/**
 * Replaces in a single pass, so the "&" of an entity just written is not escaped again: "<"
 * becomes "&lt;" and not "&amp;lt;".
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch);

/**
 * The institute's result page (/Student/DynamicStudentResult.aspx): it answers only for the account
 * its query names, with that account's password, and lays itself out for a wide desktop page.
 */
export function resultPage(state: DemoState, query: URLSearchParams): { status: number; html: string } {
  // Role, person id, user name and password must all match the same account. A missing AppPersonId
  // reads as null, which equals no id text.
  const account = state.accounts.find(
    (a) =>
      a.role === 'student' &&
      String(a.personId) === query.get('AppPersonId') &&
      a.userName === query.get('Username') &&
      a.password === query.get('Password'),
  );
  // The head leaves main, body and html open, so each reply below has to close them itself.
  const head = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Result</title>
<style>body{font-family:sans-serif;margin:0;background:#fff;color:#222}main{width:2200px;margin:40px auto}h1{font-size:56px}table{border-collapse:collapse;width:100%;font-size:30px}td,th{border:2px solid #999;padding:16px;text-align:left}th{background:#e3f2fd}</style></head><body><main>`;
  // The refusal is the same whichever of the values failed to match.
  if (account === undefined)
    return {
      status: 403,
      html: `${head}<h1>Access denied</h1><p>Invalid User Name or Password</p></main></body></html>`,
    };
  // Takes the term's rows straight from the store, so finished online exams are not in this table.
  // Missing marks leave their side of the slash blank.
  const rows = studentExamStore(state)
    .regular.filter((r) => r.eExamStudentStatus === MARKS_OUT)
    .map(
      (r) =>
        `<tr><td>${escapeHtml(r.SubjectName ?? '')}</td><td>${escapeHtml(r.ExamName ?? '')}</td><td>${escapeHtml(String(r.TotalObtainedMarks ?? ''))} / ${escapeHtml(String(r.ExamTotalMarks ?? ''))}</td><td>${escapeHtml(r.Grade ?? '')}</td></tr>`,
    )
    .join('');
  // The trim removes the stray space when one name is missing. If nothing is left, the heading
  // falls back to the user name.
  const name = account.person ? `${account.person.FirstName ?? ''} ${account.person.LastName ?? ''}`.trim() : '';
  // DBYear is only printed in the heading text and does not select which results are shown.
  return {
    status: 200,
    html: `${head}<h1 data-testid="result-name">Result of ${escapeHtml(name || account.userName)}</h1><p>Academic year ${escapeHtml(query.get('DBYear') ?? '')}</p><table><tr><th>Subject</th><th>Exam</th><th>Marks</th><th>Grade</th></tr>${rows}</table></main></body></html>`,
  };
}
