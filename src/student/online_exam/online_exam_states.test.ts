/*
 * Drives the exam list and the state objects of the three exam screens against a demo server,
 * without rendering, and checks what the state shows as well as what the server logged and the
 * outbox stored. An exam test opens a state, waits until its load is over, acts as the screen
 * would, and disposes it before the same exam is opened again. Faults set on an API number make a
 * request drop, stall or fail, and a fake time source moves clocks and resend delays at once. The
 * last suite runs shared outbox rules over a table of the regular, competitive and PDF exams.
 */
import { describe, expect, it } from 'vitest';
import { demoTests, until } from '@/test_support/demo';
import { eAnswerMark } from '@/models/enums/e_answer_mark';
import {
  attemptOf,
  COMPETITIVE_EXAM,
  FINISHED_EXAM,
  PDF_EXAM,
  REGULAR_EXAM,
} from '../../../demo-server/handlers/online_exam_seed';
import { AnswerOutbox, outboxKey } from './answer_outbox';
import { OnlineCompetitiveExamState } from './competitive_exam_state';
import type { TimeSource } from './exam_clock';
import { MSG_FINISH_FAILED, MSG_NOT_SAVED, type ExamSessionState } from './exam_session_state';
import { args, fakeTime } from './exam_test_kit';
import { LivePdfExamState, MSG_DOWNLOAD_FAILED } from './live_pdf_exam_state';
import { NO_UPCOMING, OnlineExamState, routeOf } from './online_exam_state';
import { flagsOf, OnlineRegularExamState } from './regular_exam_state';
import { EXAM_LOAD_FAILED } from '@/server/failure_texts';

/**
 * Shared by all the suites. The exact request counts below, such as two reads of API 3421, hold
 * only while each test begins with an empty server log.
 */
const s = demoTests({ account: 'student' });

const posted = (api: number) => s.server.log.entries.filter((e) => e.api === api);
/**
 * Takes the latest request to that API and throws if there was none, so a missing save fails the
 * test here rather than at the comparison.
 */
const lastBody = (api: number) => JSON.parse(posted(api).at(-1)!.body) as Record<string, Record<string, unknown>>;

/**
 * Returns on success and failure alike, since it only waits for the phase to leave 'loading'; the
 * failure tests depend on that. It does not wait for a PDF file, which has its own `paperStatus`.
 */
async function opened<T extends { start(): void; phase: string }>(st: T): Promise<T> {
  st.start();
  await until(() => st.phase !== 'loading');
  return st;
}

describe('online exam list', () => {
  it('routes each live kind, a finished exam and the upcoming ones', async () => {
    const l = new OnlineExamState();
    await l.load();
    // The second look at `kind` only narrows the type; the filter has already dropped the other
    // rows.
    const live = l.shown!.filter((r) => r.kind === 'live').map((r) => (r.kind === 'live' ? r.exam : null)!);
    // Keyed by exam id, so the order of the rows does not matter, and `toMatchObject` lets the
    // demo server list further exams.
    const byId = Object.fromEntries(live.map((r) => [r.ExamId, routeOf(r)]));
    expect(byId).toMatchObject({
      [REGULAR_EXAM]: 'regular',
      [COMPETITIVE_EXAM]: 'competitive',
      [PDF_EXAM]: 'pdf',
      [FINISHED_EXAM]: 'finished',
    });
    expect(l.shown!.filter((r) => r.kind === 'upcoming').length).toBeGreaterThan(0);
    // That line is added only when the upcoming list is empty, so it must not stand beside
    // upcoming rows.
    expect(l.shown!.some((r) => r.kind === 'none' && r.text === NO_UPCOMING)).toBe(false);
  });
});

describe('regular exam', () => {
  it('saves an answer on moving on, and a reopened exam shows it with the server time', async () => {
    const st = await opened(new OnlineRegularExamState(args(REGULAR_EXAM)));
    expect(st.clock.text).toBe('00:00:00');
    st.selectOption(2);
    // The question is answered, so it is sent even though less than two seconds may have passed
    // since the last move.
    await st.next();
    expect(st.currentIndex).toBe(1);
    expect(lastBody(3431).objSaveRegularExamResultAU).toMatchObject({ QuestionNo: 1, IsOption2Checked: true });
    expect(st.questions![0].IsGivenAnswered).toBe(true);
    await st.heartbeat();
    st.dispose();

    const again = await opened(new OnlineRegularExamState(args(REGULAR_EXAM)));
    expect(again.questions![0].IsOption2Checked).toBe(true);
    // The expected value comes from the server's own record, not a fixed number, so real seconds
    // passing do no harm: with 2 spent, 898 are left.
    expect(again.clock.secondsLeft()).toBe(900 - attemptOf(s.server.state, REGULAR_EXAM, 2001)!.spent);
    again.dispose();
  });

  it('keeps a chosen option chosen under Space or Enter, as a radio does; a second tap or Delete clears it and the move sends four false flags', async () => {
    const st = await opened(new OnlineRegularExamState(args(REGULAR_EXAM)));
    // Gives the flag checks a blank start whatever the paper holds; on an unanswered question the
    // call does nothing.
    st.clearAnswer();
    st.selectOption(2, true);
    // With `byKey` a flag that is already on returns early; without it this second call would
    // switch option 2 off.
    st.selectOption(2, true);
    expect(flagsOf(st.current!)).toEqual([false, true, false, false]);
    st.selectOption(2);
    expect(flagsOf(st.current!)).toEqual([false, false, false, false]);
    st.selectOption(2);
    expect(flagsOf(st.current!)).toEqual([false, true, false, false]);
    // The new flags start as four times false, so choosing option 4 drops option 2 without a
    // separate clear.
    st.selectOption(4);
    expect(flagsOf(st.current!)).toEqual([false, false, false, true]);
    await st.next();
    expect(lastBody(3431).objSaveRegularExamResultAU).toMatchObject({ QuestionNo: 1, IsOption4Checked: true });
    await st.previous();
    expect(st.currentIndex).toBe(0);
    st.clearAnswer();
    expect(flagsOf(st.current!)).toEqual([false, false, false, false]);
    // The move is quick and the question unanswered, so only the difference from the accepted
    // flags (option 4 on) causes this save. Without that check the server would keep the old
    // answer.
    await st.next();
    expect(lastBody(3431).objSaveRegularExamResultAU).toMatchObject({
      QuestionNo: 1,
      IsOption1Checked: false,
      IsOption2Checked: false,
      IsOption3Checked: false,
      IsOption4Checked: false,
    });
    expect(st.questions![0].IsGivenAnswered).toBe(false);
    st.dispose();
  });

  it('keeps an answer that could not be sent and sends it after the next good heartbeat', async () => {
    const st = await opened(new OnlineRegularExamState(args(REGULAR_EXAM)));
    // The first save has to use this fault up, because the resend after the heartbeat goes to the
    // same API and must succeed.
    await s.fault(3431, 'drop');
    st.selectOption(3);
    await st.next();
    expect(s.toast()).toBe(MSG_NOT_SAVED);
    expect(st.notSaved.has(0)).toBe(true);
    // An answer kept for later does not hold the student back; only a refused or unsent one keeps
    // the question on screen.
    expect(st.currentIndex).toBe(1);
    // A second outbox over the same preferences proves the answer is in storage, not just in the
    // state's memory. The key ends with the attempt's id.
    const stored = await new AnswerOutbox(s.platform.preferences, outboxKey('regular', REGULAR_EXAM, 35011)).restore();
    expect(stored).toHaveLength(1);
    await st.heartbeat();
    // The mark is awaited separately, as the resend may still be under way when the heartbeat
    // returns.
    await until(() => !st.notSaved.has(0));
    // The server keys answers by question number, from 1, while `notSaved` uses the index, from 0;
    // `flags[2]` is option 3.
    expect(attemptOf(s.server.state, REGULAR_EXAM, 2001)!.answers.get(1)!.flags[2]).toBe(true);
    // The resend is the very record first written.
    expect(posted(3431).at(-1)!.body).toContain(stored[0].json);
    st.dispose();
  });
});

describe('the paper load', () => {
  // A failed load (no reply, or a server error's envelope) is the failure page; a refusal is the server's word.
  it.each([
    { what: 'no reply', examId: REGULAR_EXAM, fault: 'drop' as const, phase: 'timeout', message: EXAM_LOAD_FAILED },
    {
      what: 'a server error',
      examId: REGULAR_EXAM,
      fault: 'http500' as const,
      phase: 'timeout',
      message: EXAM_LOAD_FAILED,
    },
    { what: 'a refusal', examId: 999_999, fault: null, phase: 'empty', message: 'Exam Not Found' },
  ])('after $what shows $phase with "$message"', async ({ examId, fault, phase, message }) => {
    // The refusal row needs no fault: its exam id is one the server does not know.
    if (fault) await s.fault(3411, fault, { times: 1 });
    const st = await opened(new OnlineRegularExamState(args(examId)));
    expect([st.phase, st.messageDialog]).toEqual([phase, message]);
    st.dispose();
  });

  it('keeps a paper on screen when a reload fails', async () => {
    const st = await opened(new OnlineRegularExamState(args(REGULAR_EXAM)));
    await s.fault(3411, 'drop', { times: 1 });
    // The same drop on a first load ends in 'timeout', as the table above shows; with questions
    // already there, phase and dialog must stay as they were.
    await st.load(true);
    expect([st.phase, st.messageDialog, st.questions!.length > 0]).toEqual(['ready', null, true]);
    st.dispose();
  });
});

describe('the not-saved mark', () => {
  it('comes only once a send failed, never while a slow one is on its way', async () => {
    const st = await opened(new LivePdfExamState(args(PDF_EXAM)));
    await until(() => st.paperStatus === 'ready');
    await s.fault(3431, 'delay', { ms: 300 });
    // Not awaited, so that the checks below can look at the state while the save is still in
    // flight.
    const slow = st.selectOption(0, 2);
    // The request is logged before its delayed reply, which leaves most of the 300 ms for the
    // check that follows.
    await until(() => posted(3431).length === 1);
    expect([st.notSaved.has(0), st.circleState(0, 2), st.unsavedAnswers]).toEqual([false, 'sending', 0]);
    await slow;
    expect(st.circleState(0, 2)).toBe('saved');

    await s.fault(3431, 'drop');
    await st.selectOption(1, 3);
    expect([st.notSaved.has(1), st.circleState(1, 3), st.unsavedAnswers]).toEqual([true, 'notsaved', 1]);
    st.dispose();
  });
});

describe('competitive exam', () => {
  it('saves the mark, reloads on a count mismatch and shows the server figures', async () => {
    const st = await opened(new OnlineCompetitiveExamState(args(COMPETITIVE_EXAM)));
    st.toggleOption(1);
    // Options 1 and 3 both stay on here, whereas the regular exam clears the others on each
    // choice.
    st.toggleOption(3);
    await st.saveAndNext();
    expect(lastBody(3441).objSaveCompetitiveExamResultAU).toMatchObject({
      QuestionNo: 1,
      IsOption1Checked: true,
      IsOption3Checked: true,
      eAnswerMark: eAnswerMark.Answerd,
      IsClearResponse: false,
    });
    // The server counts an answer the screen does not know of: the paper reloads first.
    attemptOf(s.server.state, COMPETITIVE_EXAM, 2001)!.answers.set(2, { flags: [true, false, false, false], mark: 21 });
    await st.finishTapped();
    await until(() => st.finishDialog !== null);
    // One read for opening the paper and one for the reload that the mismatch caused.
    expect(posted(3421)).toHaveLength(2);
    // Question 1 was saved by the screen and question 2 was put on the server above, so 2 of 3 are
    // attended and 1 is empty.
    expect(st.finishDialog).toEqual({ total: 3, attended: 2, empty: 1 });
    expect(st.questions![1].eAnswerMark).toBe(21);
    st.dispose();
  });

  it('refuses a numeric edit the filter does not allow', async () => {
    const st = await opened(new OnlineCompetitiveExamState(args(COMPETITIVE_EXAM)));
    // The pairs run in order on one state, so a refused edit keeps what the pair before left:
    // '0.5.1' leaves '0.5', while '01' and '12a' leave the empty text. The ten digits are cut to
    // nine, not refused, or the text would still be empty.
    for (const [typed, kept] of [
      ['0.5', '0.5'],
      ['0.5.1', '0.5'],
      ['', ''],
      ['01', ''],
      ['12a', ''],
      ['1234567890', '123456789'],
    ]) {
      st.editAnswer(typed);
      expect(st.answerText).toBe(kept);
    }
    st.dispose();
  });
});

describe('an answer with no account to send it for', () => {
  it.each([
    {
      kind: 'regular',
      saveApi: 3431,
      open: () => opened(new OnlineRegularExamState(args(REGULAR_EXAM))),
      answer: (st: ExamSessionState<unknown>) => (st as OnlineRegularExamState).selectOption(2),
      move: (st: ExamSessionState<unknown>) => (st as OnlineRegularExamState).next(),
    },
    {
      kind: 'competitive',
      saveApi: 3441,
      open: () => opened(new OnlineCompetitiveExamState(args(COMPETITIVE_EXAM))),
      // Sets both an option and a typed text, so the test can see that neither is lost.
      answer: (st: ExamSessionState<unknown>) => {
        (st as OnlineCompetitiveExamState).toggleOption(2);
        (st as OnlineCompetitiveExamState).editAnswer('12');
      },
      move: (st: ExamSessionState<unknown>) => (st as OnlineCompetitiveExamState).saveAndNext(),
    },
  ])('of the $kind exam is no refusal: nothing is sent, the answer stays and the question too', async (e) => {
    const st = (await e.open()) as ExamSessionState<unknown>;
    e.answer(st);
    // Removed only after the answer is given, so the save is the step that finds no account.
    st.login = null;
    await e.move(st);
    expect(s.toast()).toBe(MSG_NOT_SAVED);
    // Nothing was sent and nothing waits in the outbox, so the answer exists only on screen; that
    // is why the index must stay at 0.
    expect([st.currentIndex, posted(e.saveApi).length, st.waitingAnswers]).toEqual([0, 0, 0]);
    expect((st.current as { IsOption2Checked?: boolean }).IsOption2Checked).toBe(true);
    if (st instanceof OnlineCompetitiveExamState) expect(st.answerText).toBe('12');
    st.dispose();
  });
});

describe('PDF exam', () => {
  it('stores the paper under the exam id, starts the clock once it is there, and offers a retry', async () => {
    const st = await opened(new LivePdfExamState(args(PDF_EXAM)));
    await until(() => st.paperStatus === 'ready');
    expect(st.paperPath).toMatch(/StudentExam\/exam_3503\.pdf$/);
    expect(st.clock.running).toBe(true);
    await st.selectOption(0, 2);
    expect(st.isSaved(0, 2)).toBe(true);
    st.dispose();

    // With the stored copy gone the paper has to be downloaded again, which is what lets the fault
    // below take effect.
    s.platform.files.store.clear();
    // This fault is aimed at a file path, not at an API number as the others are.
    await s.fault(0, 'http500', { file: 'exams/' });
    const failing = await opened(new LivePdfExamState(args(PDF_EXAM)));
    await until(() => failing.paperStatus === 'failed');
    expect(failing.paperError).toBe(MSG_DOWNLOAD_FAILED);
    // No exam time may run while the student has no paper to read.
    expect(failing.clock.running).toBe(false);
    failing.retryPaper();
    await until(() => failing.paperStatus === 'ready');
    failing.dispose();
  });
});

describe('the answer outbox of the three exams', () => {
  // One row per exam, so that the same test bodies run on all three although each has its own way
  // of answering and its own API numbers.
  interface Engine {
    kind: 'regular' | 'competitive' | 'pdf';
    examId: number;
    saveApi: number;
    finishApi: number;
    open(t: TimeSource): Promise<ExamSessionState<unknown>>;
    /** Answers the first question with its second option, the engine's way. */
    answer(st: ExamSessionState<unknown>): Promise<void>;
    /** The first question shows that answer. */
    shows(st: ExamSessionState<unknown>): boolean;
  }
  const asRegular = (st: ExamSessionState<unknown>) => st as unknown as OnlineRegularExamState;
  const asCompetitive = (st: ExamSessionState<unknown>) => st as unknown as OnlineCompetitiveExamState;
  const asPdf = (st: ExamSessionState<unknown>) => st as unknown as LivePdfExamState;
  const engines: Engine[] = [
    {
      kind: 'regular',
      examId: REGULAR_EXAM,
      saveApi: 3431,
      finishApi: 3451,
      open: async (t) => opened(new OnlineRegularExamState(args(REGULAR_EXAM), t)) as never,
      answer: async (st) => {
        asRegular(st).selectOption(2);
        await asRegular(st).next();
      },
      shows: (st) => asRegular(st).questions![0].IsOption2Checked === true,
    },
    {
      kind: 'competitive',
      examId: COMPETITIVE_EXAM,
      saveApi: 3441,
      finishApi: 3461,
      open: async (t) => opened(new OnlineCompetitiveExamState(args(COMPETITIVE_EXAM), t)) as never,
      answer: async (st) => {
        asCompetitive(st).toggleOption(2);
        await asCompetitive(st).saveAndNext();
      },
      shows: (st) => asCompetitive(st).questions![0].IsOption2Checked === true,
    },
    {
      kind: 'pdf',
      examId: PDF_EXAM,
      saveApi: 3431,
      finishApi: 3451,
      // Waits for the file too, because the clock starts only once the paper is there and the
      // tests read the clock straight after opening.
      open: async (t) => {
        const st = await opened(new LivePdfExamState(args(PDF_EXAM), t));
        await until(() => st.paperStatus === 'ready');
        return st as never;
      },
      // The PDF exam sends an answer as soon as it is chosen, so no move follows as in the other
      // two.
      answer: (st) => asPdf(st).selectOption(0, 2),
      shows: (st) => asPdf(st).questions![0].IsOption2Checked === true,
    },
  ];
  // False also when there is no attempt or no answer yet; `flags[1]` is the second option of
  // question 1.
  const onServer = (e: Engine) => attemptOf(s.server.state, e.examId, 2001)?.answers.get(1)?.flags[1] === true;
  const stored = async (st: ExamSessionState<unknown>, e: Engine) =>
    new AnswerOutbox(s.platform.preferences, outboxKey(e.kind, e.examId, st.attempt!.id)).restore();

  it.each(engines)(
    '$kind: an answer a server error met waits, holds the finish, and is sent on reopening',
    async (e) => {
      // Time stands still here, so no timed resend falls due and each counted save has a cause in
      // the test.
      const st = await e.open(fakeTime());
      // Two failures cover the first send and the retry by the finish. The third save, on
      // reopening, gets through, which makes the count of 3 at the end.
      await s.fault(e.saveApi, 'http500', { times: 2 });
      await e.answer(st);
      expect(s.toast()).toBe(MSG_NOT_SAVED);
      expect(st.notSaved.has(0)).toBe(true);
      expect(await stored(st, e)).toHaveLength(1);
      expect(onServer(e)).toBe(false);

      // The finish tries it once more and does not go on while it waits; its dialog says so and
      // counts the waiting answer as given.
      await st.confirmFinish();
      expect(st.finishFailure).toBe(MSG_FINISH_FAILED);
      expect(st.finishDialog).toMatchObject({ attended: 1 });
      expect(posted(e.finishApi)).toHaveLength(0);
      expect(st.ended).toBeNull();
      st.dispose();

      const again = await e.open(fakeTime());
      // Checked before the resend is awaited: the stored answer is laid over the loaded paper,
      // which the server still holds without it.
      expect(e.shows(again)).toBe(true);
      await until(() => again.waitingAnswers === 0 && !again.notSaved.has(0));
      expect(onServer(e)).toBe(true);
      expect(posted(e.saveApi)).toHaveLength(3);
      again.dispose();
    },
  );

  it.each(engines)(
    '$kind: a paper left for a minute goes on from the time spent when it was left plus the minute',
    async (e) => {
      const t = fakeTime();
      const st = await e.open(t);
      expect(st.clock.running).toBe(true);
      t.advance(3000);
      // Taken after 3 seconds of fake time; an attempt with 900 seconds would have 897 left, and
      // 837 when reopened a minute later.
      const left = st.clock.secondsLeft();
      st.dispose();

      // A minute later on the phone's clock (back to the list, the home, or the app closed).
      const later = fakeTime(t.wall() + 60_000);
      const again = await e.open(later);
      expect(again.clock.secondsLeft()).toBe(left - 60);
      // Spends one more second before leaving, which is why the next opening expects 61 less and
      // not 60.
      later.advance(1000);
      again.dispose();

      // The phone's clock moved back an hour meanwhile: nothing is given back.
      const back = await e.open(fakeTime(t.wall() - 3_600_000));
      expect(back.clock.secondsLeft()).toBe(left - 61);
      back.dispose();

      // The server counts more (another device): its count stands.
      attemptOf(s.server.state, e.examId, 2001)!.spent = 300;
      const ahead = await e.open(fakeTime(t.wall() - 3_600_000));
      expect(ahead.clock.secondsLeft()).toBe(ahead.attempt!.remaining);
      expect(ahead.attempt!.spent).toBe(300);
      ahead.dispose();
    },
  );

  it('resends of their own go one at a time, 1, 2, 4 ... 30 s apart, whatever the triggers', async () => {
    const t = fakeTime();
    const st = await opened(new OnlineRegularExamState(args(REGULAR_EXAM), t));
    // Far more drops than the loop can use up, so no resend succeeds before the faults are
    // cleared.
    await s.fault(3431, 'drop', { times: 100 });
    st.selectOption(1);
    await st.next();
    expect(st.notSaved.has(0)).toBe(true);
    const sends = () => posted(3431).length;
    // Real time, since the fake clock does not move by itself: it gives a wrongly started send the
    // chance to reach the log.
    const settle = () => new Promise((r) => setTimeout(r, 60));
    // Every trigger at once: the network back, the app back, a good heartbeat.
    const triggers = async () => {
      s.platform.connectivity.set({ connected: true, kind: 'wifi' });
      s.platform.activity.set(true);
      await st.heartbeat();
      await settle();
    };
    expect(sends()).toBe(1);
    await triggers();
    expect(sends()).toBe(1);
    // The wait doubles up to 16 s, then stops at 30 s instead of 32; the second 30000 shows that
    // it stays there.
    for (const wait of [1000, 2000, 4000, 8000, 16000, 30000, 30000]) {
      const before = sends();
      // Stops 10 ms short of the due time: at 990 ms no trigger may bring a send, and at 1000 ms
      // exactly one goes out.
      t.advance(wait - 10);
      await triggers();
      expect(sends()).toBe(before);
      t.advance(10);
      await until(() => sends() === before + 1);
      // The triggers come again right after a send, when the next wait has begun, and must not add
      // another.
      await triggers();
      expect(sends()).toBe(before + 1);
    }
    // The server answers again: the next resend goes through and the waiting ends.
    s.server.faults.clear();
    // Clearing the faults does not shorten the wait already running, so the full 30 s have to
    // pass.
    t.advance(30000);
    await until(() => st.waitingAnswers === 0);
    expect(attemptOf(s.server.state, REGULAR_EXAM, 2001)!.answers.get(1)!.flags[0]).toBe(true);
    st.dispose();
  });
});
