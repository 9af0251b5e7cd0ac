/*
 * Runs the finish flow of the regular and competitive exams against a demo server, from the opened
 * paper to the closed attempt. Each test opens a state object, answers or breaks something through
 * server faults and connectivity, then checks the dialog, the failure text and the requests the
 * server logged. Cases that must hold for both kinds run from one table. The log matters as much
 * as the screen state, since several rules are about requests that must not be sent.
 */
import { describe, expect, it } from 'vitest';
import { demoTests, until } from '@/test_support/demo';
import { MyProgressDialog } from '@/layers/my_progress_dialog';
import { attemptOf, REGULAR_EXAM, resetAttempt } from '../../../demo-server/handlers/online_exam_seed';
import { eAnswerMark } from '@/models/enums/e_answer_mark';
import { COMPETITIVE_EXAM } from '../../../demo-server/handlers/online_exam_seed';
import { OnlineCompetitiveExamState } from './competitive_exam_state';
import { MSG_FINISH_FAILED, MSG_RESTART } from './exam_finish';
import type { ExamSessionState } from './exam_session_state';
import { args, fakeTime } from './exam_test_kit';
import { OnlineRegularExamState } from './regular_exam_state';

const s = demoTests({ account: 'student' });

/**
 * Requests the server logged for one api number, failed ones included.
 */
const posted = (api: number) => s.server.log.entries.filter((e) => e.api === api);

/**
 * start() gives nothing to await, so this polls until the phase leaves 'loading'.
 */
async function opened<T extends { start(): void; phase: string }>(st: T): Promise<T> {
  st.start();
  await until(() => st.phase !== 'loading');
  return st;
}

describe('finishing an exam', () => {
  it('finishes after the server check and closes the attempt', async () => {
    const st = await opened(new OnlineRegularExamState(args(REGULAR_EXAM)));
    st.selectOption(1);
    await st.finishTapped();
    await until(() => st.finishDialog !== null);
    // The option was never saved by a move: finishTapped saves the question on screen first, so
    // the server already counts it.
    expect(st.finishDialog).toEqual({ total: 3, attended: 1, empty: 2 });
    await st.confirmFinish();
    expect(st.ended).toBe('done');
    expect(attemptOf(s.server.state, REGULAR_EXAM, 2001)!.finished).toBe(true);
    expect(MyProgressDialog.store.get()).toBeNull();
  });

  it('does not finish while an answer waits to be sent', async () => {
    const st = await opened(new OnlineRegularExamState(args(REGULAR_EXAM)));
    // Offline, the move to the next question leaves answer 0 in the outbox.
    s.platform.connectivity.set({ connected: false, kind: 'none' });
    st.selectOption(1);
    await st.next();
    expect(st.notSaved.has(0)).toBe(true);
    s.platform.connectivity.set({ connected: true, kind: 'wifi' });
    // The network is back but each save is dropped, so the outbox cannot empty and the finish must
    // be held back.
    await s.fault(3431, 'drop', { times: 5 });
    await st.confirmFinish();
    expect(st.finishFailure).toBe(MSG_FINISH_FAILED);
    expect(st.ended).toBeNull();
    // Held back means never sent, not sent and failed.
    expect(posted(3451)).toHaveLength(0);
    st.dispose();
  });

  it('opens the restart dialog when the server no longer takes the attempt, and clears the outbox', async () => {
    const st = await opened(new OnlineRegularExamState(args(REGULAR_EXAM)));
    // The server drops the attempt while the screen still holds it, so the next save is refused as
    // invalid.
    resetAttempt(s.server.state, REGULAR_EXAM);
    st.selectOption(1);
    await st.next();
    expect(st.restartMessage).toBe(MSG_RESTART);
    expect(st.waitingAnswers).toBe(0);
    st.restartConfirmed();
    expect(st.ended).toBe('done');
  });

  // Each open() makes its own fake clock unless the test passes one it wants to advance.
  const kinds = [
    {
      kind: 'regular',
      examId: REGULAR_EXAM,
      finishApi: 3451,
      open: (t = fakeTime()) => opened(new OnlineRegularExamState(args(REGULAR_EXAM), t)),
    },
    {
      kind: 'competitive',
      examId: COMPETITIVE_EXAM,
      finishApi: 3461,
      open: (t = fakeTime()) => opened(new OnlineCompetitiveExamState(args(COMPETITIVE_EXAM), t)),
    },
  ] as const;

  it.each(kinds)('$kind: a finish the server failed reopens its dialog saying so, and the next try goes', async (k) => {
    const st: ExamSessionState<unknown> = (await k.open()) as never;
    await st.finishTapped();
    await until(() => st.finishDialog !== null);
    // The fault hits one request only, so the second confirm goes through and the log ends with
    // two finish requests.
    await s.fault(k.finishApi, 'http500');
    await st.confirmFinish();
    // Not the server's raw text in a passing toast: the dialog, with the reason and the way to try again.
    expect(st.finishDialog).not.toBeNull();
    expect(st.finishFailure).toBe(MSG_FINISH_FAILED);
    expect(s.toast()).toBeNull();
    expect(st.ended).toBeNull();
    await st.confirmFinish();
    expect(st.ended).toBe('done');
    expect(posted(k.finishApi)).toHaveLength(2);
  });

  it.each(kinds)('$kind: nothing goes out beside or after the finish request', async (k) => {
    const t = fakeTime();
    const st: ExamSessionState<unknown> = (await k.open(t)) as never;
    await st.finishTapped();
    await until(() => st.finishDialog !== null);
    // A slow finish: the clock runs on meanwhile, the network and the app come back.
    await s.fault(k.finishApi, 'delay', { ms: 400 });
    // Not awaited yet: the loop below has to run while the request is still under way.
    const finishing = st.confirmFinish();
    await until(() => posted(k.finishApi).length === 1);
    // Twelve exam seconds pass in about 240 ms of real time (12 pauses of 20 ms), inside the 400
    // ms delay. Each round also signals network and app return, which could set off other
    // requests.
    for (let i = 0; i < 12; i++) {
      t.advance(1000);
      s.platform.connectivity.set({ connected: true, kind: 'wifi' });
      s.platform.activity.set(true);
      await new Promise((r) => setTimeout(r, 20));
    }
    await finishing;
    expect(st.ended).toBe('done');
    // Another minute on the exam clock, to show that nothing is sent after the end either.
    t.advance(60_000);
    s.platform.connectivity.set({ connected: true, kind: 'wifi' });
    await new Promise((r) => setTimeout(r, 100));
    const log = s.server.log.entries;
    const at = log.findIndex((e) => e.api === k.finishApi);
    // Everything logged after the finish request, of whatever api, must be an empty list.
    expect(log.slice(at + 1).map((e) => e.api)).toEqual([]);
    st.dispose();
  });

  it('counts in its dialog an answer still waiting to be sent', async () => {
    const st = await opened(new OnlineCompetitiveExamState(args(COMPETITIVE_EXAM)));
    st.toggleOption(1);
    await st.saveAndNext();
    // From here on saves are dropped, so the second answer stays in the outbox while the first is
    // on the server.
    await s.fault(3441, 'drop', { times: 100 });
    st.toggleOption(2);
    await st.saveAndNext();
    expect(st.waitingAnswers).toBe(1);
    await st.finishTapped();
    await until(() => st.finishDialog !== null);
    expect(attemptOf(s.server.state, COMPETITIVE_EXAM, 2001)!.answers.size).toBe(1);
    expect(st.questions![1].eAnswerMark).not.toBe(eAnswerMark.Answerd);
    // Server and screen both count 1 attended, so no reload. The waiting answer then adds one: 1 +
    // 1 = 2 attended, 3 - 2 = 1 empty.
    expect(st.finishDialog).toEqual({ total: 3, attended: 2, empty: 1 });
    st.dispose();
  });
});
