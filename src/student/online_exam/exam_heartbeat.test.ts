import { describe, expect, it } from 'vitest';
import { demoTests, until } from '@/test_support/demo';
import { attemptOf, REGULAR_EXAM } from '../../../demo-server/handlers/online_exam_seed';
import { clockText, ExamClock } from './exam_clock';
import { TITLE_TIME_OVER } from './exam_finish';
import { args, fakeTime } from './exam_test_kit';
import { OnlineRegularExamState } from './regular_exam_state';

describe('exam clock', () => {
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
    expect(c.secondsLeft()).toBe(39);
    expect(c.text).toBe('00:00:39');
    c.restart(500);
    expect(c.secondsLeft()).toBe(500);
  });
});

const s = demoTests({ account: 'student' });

async function opened<T extends { start(): void; phase: string }>(st: T): Promise<T> {
  st.start();
  await until(() => st.phase !== 'loading');
  return st;
}

describe('heartbeat', () => {
  it('backs the heartbeat off by five seconds a failure and says so past thirty', async () => {
    const st = await opened(new OnlineRegularExamState(args(REGULAR_EXAM)));
    await s.fault(3471, 'http500', { times: 6 });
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
    st.closeFinishDialog();
    expect(st.finishDialog).not.toBeNull();
    expect(TITLE_TIME_OVER).toBe('Exam is Finish');
    st.dispose();
  });
});
