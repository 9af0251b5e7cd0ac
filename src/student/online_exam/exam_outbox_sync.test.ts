import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '@/platform/preferences';
import type { LoginHelper } from '@/session/login_helper';
import { session } from '@/session/session';
import { demoTests, until } from '@/test_support/demo';
import { AnswerOutbox } from './answer_outbox';
import type { TimeSource } from './exam_clock';
import { WALL_START } from './exam_test_kit';
import { ExamOutboxSync, RESEND_FIRST_MS, RESEND_MAX_MS } from './exam_outbox_sync';
import { examRequests } from './online_exam_api';

const s = demoTests({ account: 'student' });

/** A clock the test moves by hand; `waits` are the delays asked of it, in order. */
function handTime(): TimeSource & { advance(ms: number): void; waits: number[] } {
  let now = 0;
  let timers: { at: number; fn: () => void }[] = [];
  const waits: number[] = [];
  return {
    waits,
    now: () => now,
    wall: () => WALL_START + now,
    schedule(fn, ms) {
      waits.push(ms);
      const t = { at: now + ms, fn };
      timers.push(t);
      return () => (timers = timers.filter((x) => x !== t));
    },
    advance(ms) {
      now += ms;
      const due = timers.filter((t) => t.at <= now);
      timers = timers.filter((t) => t.at > now);
      due.forEach((t) => t.fn());
    },
  };
}

/** A sync over a fresh outbox holding the answers of `questions`, for the demo student. */
async function sync(questions: number[]) {
  const outbox = new AnswerOutbox(memoryPreferences(), 'sync-test');
  for (const q of questions) await outbox.put(q, `{"QuestionNo":${q}}`);
  const login: LoginHelper = await session.account();
  const time = handTime();
  const taken: number[] = [];
  const refused: number[] = [];
  let stopped = false;
  const sync = new ExamOutboxSync(
    {
      outbox,
      login,
      get disposed() {
        return stopped;
      },
      restartMessage: null,
      hasNetwork: async () => true,
      requests: examRequests.regular,
      answerTaken: (e) => void taken.push(e.index),
      // The demo server refuses an answer of no attempt; the exam drops a refused answer.
      answerRefused: (_message, e) => {
        refused.push(e.index);
        void outbox.drop(e.index, e.json);
      },
    },
    time,
  );
  return { sync, outbox, time, taken, refused, stop: () => (stopped = true) };
}

const saves = () => s.server.log.entries.filter((e) => e.api === 3431);

describe('the answer outbox sync', () => {
  it('sends the waiting answers oldest first, one at a time, and every one the server answered leaves', async () => {
    const t = await sync([3, 1, 2]);
    expect(await t.sync.flush()).toBe(true);
    expect(saves().map((e) => JSON.parse(e.body).objSaveRegularExamResultAU.QuestionNo)).toEqual([3, 1, 2]);
    expect([t.refused, t.outbox.size]).toEqual([[3, 1, 2], 0]);
  });

  it('after a send that did not go through waits 1, 2, 4 ... up to 30 s, and triggers meanwhile send nothing', async () => {
    await s.fault(3431, 'drop', { times: 7 });
    const t = await sync([1]);
    expect(await t.sync.flush()).toBe(false);
    for (let i = 0; i < 6; i++) {
      // Triggers before the wait is over join the one timer.
      expect(await t.sync.flush()).toBe(false);
      t.time.advance(t.time.waits.at(-1) ?? 0);
      await until(() => saves().length === i + 2);
    }
    expect(t.time.waits.filter((w, i, all) => all.indexOf(w) === i)).toEqual([
      RESEND_FIRST_MS,
      2000,
      4000,
      8000,
      16000,
      RESEND_MAX_MS,
    ]);
    expect(t.outbox.size).toBe(1);
  });

  it('sends nothing once the exam stopped, and no resend of its own after close', async () => {
    await s.fault(3431, 'drop', { times: 1 });
    const t = await sync([1, 2]);
    await t.sync.flush();
    const sent = saves().length;
    t.sync.close();
    t.time.advance(RESEND_MAX_MS);
    t.stop();
    expect(await t.sync.sendNow()).toBe(false);
    expect(saves()).toHaveLength(sent);
    expect(t.outbox.size).toBe(2);
  });
});
