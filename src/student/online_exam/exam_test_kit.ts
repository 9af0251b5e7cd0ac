/** What the exam state tests share: a clock moved by hand and the arguments of an exam screen. */
import type { TimeSource } from './exam_clock';

/** The phone's clock when a hand-moved clock starts (a December day of 2026). */
export const WALL_START = Date.UTC(2026, 11, 30, 9, 0, 0);

/**
 * A clock the test moves by hand. `advance` moves both clocks and runs the timers due; `moveWall`
 * moves the phone's clock alone (a phone asleep, or its clock set by hand).
 */
export function fakeTime(
  wallStart = WALL_START,
): TimeSource & { advance(ms: number): void; moveWall(ms: number): void } {
  let now = 0;
  let wallOffset = wallStart;
  let timers: { at: number; fn: () => void }[] = [];
  return {
    now: () => now,
    wall: () => wallOffset + now,
    moveWall(ms) {
      wallOffset += ms;
    },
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
