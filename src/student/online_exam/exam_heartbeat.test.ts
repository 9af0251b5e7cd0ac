/*
 * Checks the exam's countdown at three levels: the functions that write seconds and pick a
 * warning, a bare ExamClock, and a whole OnlineRegularExamState whose heartbeats go to the demo
 * server. Where a fake time is passed, `advance` moves it by hand, but the server's answers still
 * arrive through real promises, so a test awaits `heartbeat()` or polls with `until` before it
 * looks. `s` is the shared demo server whose faults, request log and attempt record the tests set
 * or read. The regular exam lasts 900 seconds, the figure the sums start from.
 */
import { describe, expect, it } from 'vitest';
import { demoTests, until } from '@/test_support/demo';
import { attemptOf, REGULAR_EXAM } from '../../../demo-server/handlers/online_exam_seed';
import { AnswerOutbox, outboxKey } from './answer_outbox';
import { clockText, ExamClock, timeWarning } from './exam_clock';
import { args, fakeTime } from './exam_test_kit';
import { OnlineRegularExamState } from './regular_exam_state';

describe('exam clock', () => {
  // Less than zero is written as zero, and hours do not wrap at a day: 360000 s is 100 hours.
  it.each([
    [3909, '01:05:09'],
    [3725, '01:02:05'],
    [0, '00:00:00'],
    [-4, '00:00:00'],
    [360000, '100:00:00'],
  ])('writes %i seconds as %s', (s, text) => expect(clockText(s)).toBe(text));

  it('counts from the server figure on the monotonic clock, not by ticks', () => {
    const t = fakeTime();
    const c = new ExamClock(t);
    c.restart(100);
    t.advance(1000);
    expect(c.text).toBe('00:01:39');
    // A phone that slept for a minute: one late tick shows the right time at once.
    const sleep = t.schedule(() => undefined, 0);
    sleep();
    t.advance(60_500);
    // 61.5 s have gone since the restart; the half second is not counted yet, so 100 - 61 = 39 are
    // left.
    expect(c.secondsLeft()).toBe(39);
    expect(c.text).toBe('00:00:39');
    c.restart(500);
    expect(c.secondsLeft()).toBe(500);
  });
});

describe('the warnings before the time runs out', () => {
  // A mark is told when the count comes from above it to it or below: 301 to 300 speaks, 300 to
  // 299 does not. A jump over both, 400 to 50, tells the lower one alone; a first figure with
  // nothing before it, or a count at 0, tells nothing.
  it.each([
    [null, 299, null],
    [301, 300, '5 minutes left'],
    [305, 290, '5 minutes left'],
    [300, 299, null],
    [61, 60, '1 minute left'],
    [400, 50, '1 minute left'],
    [61, 0, null],
    [50, 49, null],
  ])('from %s to %i seconds left says %s', (before, now, said) => expect(timeWarning(before, now)).toBe(said));

  it('tells a mark the count passes, also across a restart from the server, once', () => {
    const t = fakeTime();
    const c = new ExamClock(t);
    c.restart(302);
    t.advance(1000);
    expect(c.warning).toBeNull();
    t.advance(2000);
    expect(c.warning).toBe('5 minutes left');
    t.advance(1000);
    // The server's figure jumps past the next mark.
    c.restart(58);
    t.advance(1000);
    // The last figure before the restart was 298, so 57 has passed the mark at 60 although no
    // second was counted across it.
    expect(c.warning).toBe('1 minute left');
  });
});

const s = demoTests({ account: 'student' });

async function opened<T extends { start(): void; phase: string }>(st: T): Promise<T> {
  st.start();
  await until(() => st.phase !== 'loading');
  return st;
}

/**
 * The seconds carried by the newest heartbeat request. With none logged this is NaN, which fails
 * the comparisons instead of passing for 0.
 */
const spentSent = () => {
  const last = s.server.log.entries.filter((e) => e.api === 3471).at(-1);
  return Number(last?.query.find(([k]) => k === 'SpentSec')?.[1]);
};

describe('the clock across a time offline', () => {
  it('a reopened exam goes on from the seconds the phone counted, and its heartbeats carry them', async () => {
    const t = fakeTime();
    const st = await opened(new OnlineRegularExamState(args(REGULAR_EXAM), t));
    const server = () => attemptOf(s.server.state, REGULAR_EXAM, 2001)!;
    t.advance(5000);
    // The fifth second makes the heartbeat due; its answer must be in before the faults begin, or
    // the server would not hold the 5.
    await until(() => server().spent === 5 && st.heartbeatInterval === 5);
    // Offline for 53 s: every heartbeat fails, the count goes on.
    await s.fault(3471, 'drop', { times: 100 });
    // The short real pause lets each dropped heartbeat settle: while one is in flight, no tick
    // finds another due.
    for (let i = 0; i < 53; i++) {
      t.advance(1000);
      await new Promise((r) => setTimeout(r, 2));
    }
    const left = st.clock.secondsLeft();
    expect(left).toBe(900 - 58);
    const key = outboxKey('regular', REGULAR_EXAM, st.attempt!.id);
    // The server still has 5 while the phone counted 5 + 53 = 58; the outbox carries the
    // difference to the reopened exam.
    expect(server().spent).toBe(5);
    st.dispose();
    expect(await new AnswerOutbox(s.platform.preferences, key).restoreSpent(t.wall())).toBe(58);

    // Back online, the paper opened again: no more time than it had, and the server is told so.
    s.server.faults.clear();
    const t2 = fakeTime();
    const again = await opened(new OnlineRegularExamState(args(REGULAR_EXAM), t2));
    t2.advance(1000);
    expect(again.clock.secondsLeft()).toBeLessThanOrEqual(left);
    // Sent by hand, since one second is short of the five a heartbeat waits.
    await again.heartbeat();
    expect(spentSent()).toBeGreaterThanOrEqual(58);
    expect(server().spent).toBeGreaterThanOrEqual(58);
    again.dispose();
  });
});

describe('the clock of an exam left open', () => {
  // The monotonic clock stands still while the phone sleeps; the phone's own clock runs on, or is moved.
  it.each([
    { what: 'asleep for a minute', move: 60_000, gone: 61 },
    { what: 'its clock moved back an hour', move: -3_600_000, gone: 1 },
    { what: 'its clock moved on a second', move: 1000, gone: 1 },
  ])('the phone $what: $gone s are spent, and the heartbeat says so', async ({ move, gone }) => {
    const t = fakeTime();
    const st = await opened(new OnlineRegularExamState(args(REGULAR_EXAM), t));
    t.advance(2000);
    const before = st.clock.secondsLeft();
    const spent = 900 - before;
    // Only the wall clock moves here; the next tick compares it with the monotonic one. A minute
    // ahead gives 60 + 1 = 61 s gone, an hour back just sets a new mark, and one second ahead is
    // below the two that count as sleep.
    t.moveWall(move);
    t.advance(1000);
    expect(st.clock.secondsLeft()).toBe(before - gone);
    expect(st.clock.text).toBe(clockText(before - gone));
    await st.heartbeat();
    expect(spentSent()).toBe(spent + gone);
    // For the minute asleep, 2 + 61 = 63 s spent leave 837 on the server, the same as 898 - 61:
    // the answer restarts the count without taking the sleep off twice.
    expect(st.clock.secondsLeft()).toBe(before - gone);
    st.dispose();
  });
});

describe('an exam left past its time', () => {
  it('reopens at 00:00:00 and ends in "Exam is Finish"', async () => {
    const t = fakeTime();
    const st = await opened(new OnlineRegularExamState(args(REGULAR_EXAM), t));
    t.advance(2000);
    st.dispose();
    const later = fakeTime(t.wall() + 20 * 60_000);
    const again = await opened(new OnlineRegularExamState(args(REGULAR_EXAM), later));
    // The 1202 s spent exceed the exam's 900: the spent figure is kept whole, while the remaining
    // one stops at 0.
    expect(again.attempt).toMatchObject({ spent: 2 + 20 * 60, remaining: 0 });
    later.advance(1000);
    await until(() => again.finishDialog !== null);
    expect([again.isTimeOver, again.clock.text]).toEqual([true, '00:00:00']);
    again.dispose();
  });
});

describe('heartbeat', () => {
  it('backs the heartbeat off by five seconds a failure and says so past thirty', async () => {
    const st = await opened(new OnlineRegularExamState(args(REGULAR_EXAM)));
    await s.fault(3471, 'http500', { times: 6 });
    // Direct calls do not wait to be due. Five failures take the interval from 5 to 30, and the
    // toast needs more than 30, so the sixth brings it; the seventh meets no fault and resets to
    // 5.
    for (let i = 0; i < 5; i++) await st.heartbeat();
    expect(st.heartbeatInterval).toBe(30);
    expect(s.toast()).toBeNull();
    await st.heartbeat();
    expect(s.toast()).toBe('Unable to Connect Server');
    await st.heartbeat();
    expect(st.heartbeatInterval).toBe(5);
    st.dispose();
  });

  it('declares time over once when the server says no time is left', async () => {
    const st = await opened(new OnlineRegularExamState(args(REGULAR_EXAM)));
    attemptOf(s.server.state, REGULAR_EXAM, 2001)!.spent = 900;
    await st.heartbeat();
    await until(() => st.finishDialog !== null);
    expect(st.isTimeOver).toBe(true);
    expect(st.clock.text).toBe('00:00:00');
    // Once time is over, closing must leave the dialog open.
    st.closeFinishDialog();
    expect(st.finishDialog).not.toBeNull();
    st.dispose();
  });
});
