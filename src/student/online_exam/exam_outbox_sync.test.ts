/*
 * Runs ExamOutboxSync against the demo server, with an outbox in memory and a clock moved by hand.
 * `sync` opens a real attempt first, because the records carry its id, then fills the outbox and
 * builds the sync over it. A test sets off sends through `flush`, `sendNow` or the back-off's
 * timer, and compares up to three views of the outcome: the result handed back, the save requests
 * the server logged, and what is still in the outbox.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '@/platform/preferences';
import type { LoginHelper } from '@/session/login_helper';
import { session } from '@/session/session';
import { demoTests, until } from '@/test_support/demo';
import { AnswerOutbox } from './answer_outbox';
import type { TimeSource } from './exam_clock';
import { WALL_START } from './exam_test_kit';
import { ExamOutboxSync, RESEND_FIRST_MS, RESEND_MAX_MS, type SyncResult } from './exam_outbox_sync';
import { INVALID_EXAM_RESULT, readRegularPaper } from './regular_exam_state';
import { REGULAR_EXAM } from '../../../demo-server/handlers/online_exam_seed';
import { examRequests, sendExam } from './online_exam_api';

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
      // Noted even if the timer is cancelled later, so the list shows each wait asked for, not
      // each one that ran out.
      waits.push(ms);
      const t = { at: now + ms, fn };
      timers.push(t);
      return () => (timers = timers.filter((x) => x !== t));
    },
    advance(ms) {
      now += ms;
      // The due timers leave the list before they run, because a callback may schedule another;
      // that one lands in the new list and waits for a later `advance`.
      const due = timers.filter((t) => t.at <= now);
      timers = timers.filter((t) => t.at > now);
      due.forEach((t) => t.fn());
    },
  };
}

/** A save record of the demo student's regular attempt (opened by the sync's paper); another attempt's the server does not take. */
const record = (q: number, attempt?: number) => (open: number) =>
  JSON.stringify({ ExamResultId: attempt ?? open, QuestionNo: q });

/** A sync over a fresh outbox holding `records` (question, record) of an opened attempt, for the demo student. */
async function sync(records: [number, (attempt: number) => string][]) {
  const login: LoginHelper = await session.account();
  const paper = await sendExam(examRequests.regular.paper(REGULAR_EXAM), login);
  const attempt = paper.type === 'ok' ? readRegularPaper(paper.data)?.attempt : null;
  if (!attempt) throw new Error('no attempt opened');
  const outbox = new AnswerOutbox(memoryPreferences(), 'sync-test');
  // Put one after another, so the array's order is the outbox's order from oldest to newest.
  for (const [q, json] of records) await outbox.put(q, json(attempt.id));
  const time = handTime();
  /** The results of the resends the back-off's timer asked for. */
  const resent: SyncResult[] = [];
  let stopped = false;
  // The callback refers to `sync` before it is assigned, which works because it runs only from a
  // timer, after construction.
  const sync: ExamOutboxSync = new ExamOutboxSync(
    {
      outbox,
      login,
      // A getter, so that the sync sees `stop()` at its next look; a plain field would keep the
      // value from construction.
      get disposed() {
        return stopped;
      },
      restartMessage: null,
      invalidMessage: INVALID_EXAM_RESULT,
      requests: examRequests.regular,
    },
    time,
    () => void sync.flush().then((r) => resent.push(r)),
  );
  return { sync, outbox, time, resent, stop: () => (stopped = true) };
}

const saves = () => s.server.log.entries.filter((e) => e.api === 3431);
/**
 * Question numbers in the order the requests reached the log, refused saves included.
 */
const sentNos = () => saves().map((e) => JSON.parse(e.body).objSaveRegularExamResultAU.QuestionNo as number);
/**
 * Reduces entries to their question index, so that expectations need not know the attempt id
 * inside each record.
 */
const indexes = (r: SyncResult) => ({
  taken: r.taken.map((e) => e.index),
  refused: r.refused.map((x) => [x.entry.index, x.message]),
  lost: r.lost,
  waiting: r.waiting,
});

describe('the answer outbox sync', () => {
  it('sends the waiting answers oldest first, one at a time, and tells which the server took', async () => {
    // Out of numeric order on purpose: oldest means first put in, not lowest question number.
    const t = await sync([3, 1, 2].map((q) => [q, record(q)]));
    expect(indexes(await t.sync.flush())).toEqual({ taken: [3, 1, 2], refused: [], lost: false, waiting: 0 });
    expect(sentNos()).toEqual([3, 1, 2]);
    expect(t.outbox.size).toBe(0);
  });

  it('takes a refused answer off the outbox with its message, and stops at an attempt the server no longer takes', async () => {
    const t = await sync([
      [0, record(0)],
      [1, record(1)],
      [2, record(2, 999)],
      [3, record(3)],
    ]);
    // Question 0 is refused for itself, so it is dropped and the run goes on. Question 2 names
    // attempt 999, whose refusal ends the run before the drop: it stays, and with the unsent 3
    // that makes two waiting.
    expect(indexes(await t.sync.sendNow())).toEqual({
      taken: [1],
      refused: [[0, 'Question Not Found']],
      lost: true,
      waiting: 2,
    });
    expect(sentNos()).toEqual([0, 1, 2]);
    expect(t.outbox.entries.map((e) => e.index)).toEqual([2, 3]);
  });

  it('hands a resend joined by other triggers to the trigger that started it alone', async () => {
    const t = await sync([1, 2].map((q) => [q, record(q)]));
    // The first call marks its resend as under way before anything is awaited, so the other two
    // join it. They answer after it ends, which is why they too report nothing waiting.
    const results = await Promise.all([t.sync.flush(), t.sync.flush(), t.sync.flush()]);
    expect(results.map(indexes)).toEqual([
      { taken: [1, 2], refused: [], lost: false, waiting: 0 },
      { taken: [], refused: [], lost: false, waiting: 0 },
      { taken: [], refused: [], lost: false, waiting: 0 },
    ]);
    expect(sentNos()).toEqual([1, 2]);
  });

  it('after a send that did not go through waits 1, 2, 4 ... up to 30 s, and triggers meanwhile send nothing', async () => {
    // Seven drops cover the first flush and the six rounds of the loop; the fault is on saves
    // alone, so the paper still opens.
    await s.fault(3431, 'drop', { times: 7 });
    const t = await sync([[1, record(1)]]);
    expect((await t.sync.flush()).waiting).toBe(1);
    for (let i = 0; i < 6; i++) {
      // Triggers before the wait is over join the one timer.
      expect(indexes(await t.sync.flush())).toEqual({ taken: [], refused: [], lost: false, waiting: 1 });
      // The flush above also waits for a resend still in flight, so its failure has already set
      // the newest wait by the time it is read here.
      t.time.advance(t.time.waits.at(-1) ?? 0);
      // One save from the first flush plus one for each round so far: two after round 0, seven
      // after round 5.
      await until(() => saves().length === i + 2);
    }
    // Doubling 16000 would give 32000, which is capped at 30000, and the next failure asks for
    // 30000 again; the filter keeps the first of each value.
    expect(t.time.waits.filter((w, i, all) => all.indexOf(w) === i)).toEqual([
      RESEND_FIRST_MS,
      2000,
      4000,
      8000,
      16000,
      RESEND_MAX_MS,
    ]);
    expect(t.outbox.size).toBe(1);
    // The eighth goes through: the timer's resend tells what it took.
    t.time.advance(RESEND_MAX_MS);
    await until(() => t.resent.some((r) => r.taken.length > 0));
    expect(t.resent.flatMap((r) => r.taken.map((e) => e.index))).toEqual([1]);
  });

  it('sends nothing once the exam stopped, and no resend of its own after close', async () => {
    await s.fault(3431, 'drop', { times: 1 });
    const t = await sync([1, 2].map((q) => [q, record(q)]));
    await t.sync.flush();
    // Just one save went out: the failure ended the run before the second answer.
    const sent = saves().length;
    t.sync.close();
    // Far beyond the first wait of one second, so a timer that outlived `close` would fire here
    // and add a save.
    t.time.advance(RESEND_MAX_MS);
    t.stop();
    // `sendNow` does not heed the back-off, but the loop checks for a closed sync and a disposed
    // exam before each send, so both answers stay.
    expect((await t.sync.sendNow()).waiting).toBe(2);
    expect(saves()).toHaveLength(sent);
    expect(t.outbox.size).toBe(2);
  });
});
