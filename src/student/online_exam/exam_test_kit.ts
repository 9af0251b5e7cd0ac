/** What the exam state tests share: a clock moved by hand and the arguments of an exam screen. */
import type { TimeSource } from './exam_clock';

/** A clock the test moves by hand. */
export function fakeTime(): TimeSource & { advance(ms: number): void } {
  let now = 0;
  let timers: { at: number; fn: () => void }[] = [];
  return {
    now: () => now,
    schedule(fn, ms) {
      const t = { at: now + ms, fn };
      timers.push(t);
      return () => (timers = timers.filter((x) => x !== t));
    },
    advance(ms) {
      const end = now + ms;
      for (;;) {
        const due = timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
        if (!due) break;
        timers = timers.filter((t) => t !== due);
        now = due.at;
        due.fn();
      }
      now = end;
    },
  };
}

export const args = (examId: number) => ({ examId, title: 'Exam' });
