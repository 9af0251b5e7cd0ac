/*
 * Answers the student's exam calls from the store in the demo state, by api number. Opening a
 * paper goes through examOf, which finds or creates the attempt; the reply is the stored paper
 * with that attempt's answers and time laid over it. Saves, checks, finishes and heartbeats name
 * the attempt by id and go through openAttempt, so they work only once the attempt exists and
 * until it is finished. Attempts are changed in place, which is how a later call sees the effect
 * of an earlier one.
 */
import { withCaller } from '../area';
import type { DemoContext, HandlerMap } from '../context';
import type { Envelope } from '../envelope';
import type { DemoAccount } from '../seed';
import {
  ANSWERED,
  FINISHED,
  onlineExamStore,
  RESTART,
  type Answer,
  type Attempt,
  type ExamEntry,
  type OnlineExamStore,
} from './online_exam_seed';

/*
 * Online exams area: the student's live and upcoming exams, the papers with the attempt laid over
 * them, answer saves, the finish checks and calls, and the heartbeat that keeps the time.
 */

type Json = Record<string, unknown>;

export const INVALID_REGULAR = 'Please Enter Valid ExamResultId';
export const INVALID_COMPETITIVE = 'Please Enter Valid ComptResultId';
export const FINISHED_MESSAGE = 'Your Exam Session Has Been Finished';

interface Caller {
  account: DemoAccount;
  store: OnlineExamStore;
}

/** A handler for the signed-in student. */
const student =
  (handle: (ctx: DemoContext, c: Caller) => Envelope) =>
  (ctx: DemoContext): Envelope | Promise<Envelope> =>
    withCaller(ctx, 'student', (account) => handle(ctx, { account, store: onlineExamStore(ctx.state) }));

/**
 * Finds the caller's attempt at an exam, or adds one with no time spent and no answers. A personId
 * of 0 matches whoever asks, which is how the seeded weekly quiz counts as the caller's own. A new
 * attempt takes the exam's attemptId, so two students sitting one exam get the same id and a
 * lookup needs the person as well.
 */
function attemptFor(c: Caller, exam: ExamEntry): Attempt {
  const id = c.account.personId;
  const found = c.store.attempts.find((x) => x.examId === exam.row.ExamId && (x.personId === id || x.personId === 0));
  if (found) return found;
  const a: Attempt = {
    id: exam.attemptId,
    examId: exam.row.ExamId ?? 0,
    personId: id ?? 0,
    spent: 0,
    finished: false,
    answers: new Map(),
  };
  c.store.attempts.push(a);
  return a;
}

/**
 * Stays at zero once the time is used up; 900 seconds with 100 spent leave 800.
 */
const remaining = (exam: ExamEntry, a: Attempt) => Math.max(0, exam.duration - a.spent);

/** The open attempt a save, check, finish or heartbeat names; null when there is none by that id. */
function openAttempt(c: Caller, id: number | null): { exam: ExamEntry; attempt: Attempt } | null {
  if (id === null) return null;
  // Finished attempts are skipped, so after a finish the id behaves as if it did not exist.
  const attempt = c.store.attempts.find(
    (a) => a.id === id && !a.finished && (a.personId === c.account.personId || a.personId === 0),
  );
  const exam = attempt && c.store.exams.find((e) => e.row.ExamId === attempt.examId);
  return attempt && exam ? { exam, attempt } : null;
}

function examList(ctx: DemoContext, c: Caller): Envelope {
  const rows = c.store.exams.map((e) => {
    const a = c.store.attempts.find((x) => x.examId === e.row.ExamId);
    // FINISHED is 0, so || turns a stored finished status into RESTART when no finished attempt
    // backs it, as after resetAttempt. With ?? the 0 would stay.
    return { ...e.row, eStudentExamStatus: a?.finished ? FINISHED : e.row.eStudentExamStatus || RESTART };
  });
  return ctx.ok({
    ...ctx.reply(['lstStudentLiveExamAPI'], rows),
    ...ctx.reply(['lstStudentUpcomingExamAPI'], c.store.upcoming),
  });
}

function flagsOf(x: Json): [boolean, boolean, boolean, boolean] {
  return [
    x.IsOption1Checked === true,
    x.IsOption2Checked === true,
    x.IsOption3Checked === true,
    x.IsOption4Checked === true,
  ];
}

/**
 * Returns the exam named by ExamId, or the failure to send back. It opens the attempt as a side
 * effect, and that is what makes later saves possible.
 */
function examOf(ctx: DemoContext, c: Caller, kind: 'regular' | 'competitive'): ExamEntry | Envelope {
  const id = ctx.intParam('ExamId');
  // Both comparisons are false for a 'pdf' exam when 'regular' is asked for, so PDF papers are
  // served by the regular call.
  const exam = c.store.exams.find(
    (e) => e.row.ExamId === id && (kind === 'competitive') === (e.kind === 'competitive'),
  );
  if (exam === undefined) return ctx.fail('Exam Not Found');
  const a = attemptFor(c, exam);
  if (a.finished) return ctx.fail(FINISHED_MESSAGE);
  return exam;
}

const isExam = (e: ExamEntry | Envelope): e is ExamEntry => 'attemptId' in e;

function regularPaper(ctx: DemoContext, c: Caller): Envelope {
  const exam = examOf(ctx, c, 'regular');
  if (!isExam(exam)) return exam;
  const a = attemptFor(c, exam);
  const paper = exam.regular!;
  const questions = paper.lstRegularLiveExamQuestionAPI.map((q, i) => {
    // Answers are keyed from 1 and the list from 0, so index 1 reads answer 2. A question with no
    // saved answer goes out as stored.
    const got = a.answers.get(i + 1);
    if (!got) return q;
    const [o1, o2, o3, o4] = got.flags;
    return {
      ...q,
      IsOption1Checked: o1,
      IsOption2Checked: o2,
      IsOption3Checked: o3,
      IsOption4Checked: o4,
      IsGivenAnswered: got.flags.some(Boolean),
    };
  });
  // Built as a new object, so the stored paper keeps its own values and one attempt's answers do
  // not show in another's.
  const reply = {
    ...paper,
    lstRegularLiveExamQuestionAPI: questions,
    objRegularExamResultAPI: {
      ...paper.objRegularExamResultAPI!,
      ExamResultId: a.id,
      Spentsecond: a.spent,
      Remainingsecond: remaining(exam, a),
    },
  };
  return ctx.ok(ctx.reply(['lstStudentRegularLiveExamAPI'], [reply]));
}

function competitivePaper(ctx: DemoContext, c: Caller): Envelope {
  const exam = examOf(ctx, c, 'competitive');
  if (!isExam(exam)) return exam;
  const a = attemptFor(c, exam);
  const paper = exam.competitive!;
  const questions = paper.lstCompetitiveLiveExamQuestionAPI.map((q, i) => {
    const got = a.answers.get(i + 1);
    if (!got) return q;
    // An answer saved without a mark falls back to the question's stored eAnswerMark.
    const [o1, o2, o3, o4] = got.flags;
    return {
      ...q,
      IsOption1Checked: o1,
      IsOption2Checked: o2,
      IsOption3Checked: o3,
      IsOption4Checked: o4,
      eAnswerMark: got.mark ?? q.eAnswerMark,
      IntegerQueAns: got.integer ?? '',
    };
  });
  const reply = {
    ...paper,
    lstCompetitiveLiveExamQuestionAPI: questions,
    objCompetitiveExamResultAPI: {
      ...paper.objCompetitiveExamResultAPI!,
      ComptResultId: a.id,
      Spentsecond: a.spent,
      Remainingsecond: remaining(exam, a),
    },
  };
  return ctx.ok(ctx.reply(['lstStudentComptLiveExamAPI'], [reply]));
}

const asInt = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

function questionCount(exam: ExamEntry): number {
  return exam.competitive
    ? exam.competitive.lstCompetitiveLiveExamQuestionAPI.length
    : exam.regular!.lstRegularLiveExamQuestionAPI.length;
}

function saveRegular(ctx: DemoContext, c: Caller): Envelope {
  const save = ctx.member('objSaveRegularExamResultAU');
  if (save === null) return ctx.fail('Answer Not Found');
  const open = openAttempt(c, asInt(save.ExamResultId));
  if (open === null || open.exam.kind === 'competitive') return ctx.fail(INVALID_REGULAR);
  const no = asInt(save.QuestionNo);
  if (no === null || no < 1 || no > questionCount(open.exam)) return ctx.fail('Question Not Found');
  // The whole answer is replaced, so a save with no option ticked clears the question: its entry
  // stays in the map, but regularAnswered no longer counts it.
  open.attempt.answers.set(no, { flags: flagsOf(save) });
  return ctx.ok({ Message: 'Answer Saved' });
}

function saveCompetitive(ctx: DemoContext, c: Caller): Envelope {
  const save = ctx.member('objSaveCompetitiveExamResultAU');
  if (save === null) return ctx.fail('Answer Not Found');
  const open = openAttempt(c, asInt(save.ComptResultId));
  if (open === null || open.exam.kind !== 'competitive') return ctx.fail(INVALID_COMPETITIVE);
  const no = asInt(save.QuestionNo);
  if (no === null || no < 1 || no > questionCount(open.exam)) return ctx.fail('Question Not Found');
  const answer: Answer = {
    flags: flagsOf(save),
    mark: asInt(save.eAnswerMark) ?? undefined,
    integer: typeof save.IntegerQueAns === 'string' ? save.IntegerQueAns : '',
  };
  open.attempt.answers.set(no, answer);
  return ctx.ok({ Message: 'Answer Saved' });
}

/**
 * Counts the saved answers that pass the answered test and takes the rest of the paper as not
 * given. With 3 questions and one ticked answer the reply is 3, 1 and 2. A question that was never
 * saved has no entry, so it falls into the remainder.
 */
function check(
  ctx: DemoContext,
  c: Caller,
  idName: string,
  invalid: string,
  answered: (a: Answer) => boolean,
): Envelope {
  const open = openAttempt(c, ctx.intParam(idName));
  if (open === null) return ctx.fail(invalid);
  const total = questionCount(open.exam);
  const given = [...open.attempt.answers.values()].filter(answered).length;
  return ctx.ok(
    ctx.reply(
      ['lstOnlineExamFinishConfirmationAPI'],
      [{ TotalExamQuestions: total, GivenAnswered: given, NotGivenAnswered: total - given }],
    ),
  );
}

function finish(ctx: DemoContext, c: Caller, idName: string, invalid: string): Envelope {
  const open = openAttempt(c, ctx.intParam(idName));
  if (open === null) return ctx.fail(invalid);
  open.attempt.finished = true;
  return ctx.ok({ Message: 'Exam Finished Successfully' });
}

/**
 * Moves the spent time forward within the exam's duration. With a duration of 900 and 100 spent, a
 * report of 60 leaves 100, and one of 2000 gives 900, so 0 seconds remain. A missing or negative
 * SpentSec changes nothing and still gets the time left, but ExamId must match the attempt's exam.
 */
function heartbeat(ctx: DemoContext, c: Caller, idName: string, invalid: string): Envelope {
  const open = openAttempt(c, ctx.intParam(idName));
  const spent = ctx.intParam('SpentSec');
  if (open === null || ctx.intParam('ExamId') !== open.exam.row.ExamId) return ctx.fail(invalid);
  // Spent time never goes back (a second device, a stale count).
  if (spent !== null && spent >= 0)
    open.attempt.spent = Math.min(open.exam.duration, Math.max(open.attempt.spent, spent));
  return ctx.ok(ctx.reply(['lstGivenAnsResponseAPI'], [{ Remainingsecond: remaining(open.exam, open.attempt) }]));
}

const regularAnswered = (a: Answer) => a.flags.some(Boolean);
/**
 * The mark alone decides, so options ticked without the ANSWERED mark count as not given.
 */
const competitiveAnswered = (a: Answer) => a.mark === ANSWERED;

export const onlineExamHandlers: HandlerMap = {
  3401: student(examList),
  3411: student(regularPaper),
  3421: student(competitivePaper),
  3431: student(saveRegular),
  3441: student(saveCompetitive),
  3432: student((ctx, c) => check(ctx, c, 'ExamResultId', INVALID_REGULAR, regularAnswered)),
  3442: student((ctx, c) => check(ctx, c, 'ComptResultId', INVALID_COMPETITIVE, competitiveAnswered)),
  3451: student((ctx, c) => finish(ctx, c, 'ExamResultId', INVALID_REGULAR)),
  3461: student((ctx, c) => finish(ctx, c, 'ComptResultId', INVALID_COMPETITIVE)),
  3471: student((ctx, c) => heartbeat(ctx, c, 'ExamResultId', INVALID_REGULAR)),
  3481: student((ctx, c) => heartbeat(ctx, c, 'ComptResultId', INVALID_COMPETITIVE)),
};
