/**
 * The exam's countdown. The seconds left are always the server's last figure less the whole seconds
 * elapsed since it came, read from a monotonic time source: late ticks or a throttled tab cannot make
 * the clock drift, since a tick only reads the time, it never counts. Each tick is set for the next
 * whole second after the restart, so the chip changes on time. The monotonic clock stands still while
 * the phone sleeps: the heartbeat reads the phone's own clock beside it and takes those seconds off
 * (`skip`).
 */

/** Milliseconds on a clock that never jumps, the phone's own clock, and a one-shot timer. */
export interface TimeSource {
  now(): number;
  /**
   * Milliseconds since 1970 on the phone's own clock: it runs on while the phone sleeps and the app
   * is closed, and the person can move it either way.
   */
  wall(): number;
  schedule(fn: () => void, ms: number): () => void;
}

export const systemTime: TimeSource = {
  now: () => performance.now(),
  wall: () => Date.now(),
  schedule: (fn, ms) => {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  },
};

const two = (n: number) => (n > 9 ? String(n) : `0${n}`);

/** Hours, minutes and seconds joined by ":" (3909 reads 01:05:09; a negative count reads 00:00:00). */
export function clockText(seconds: number): string {
  const c = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(c / 3600))}:${two(Math.floor(c / 60) % 60)}:${two(c % 60)}`;
}

/** What is said, politely, as the time left passes five minutes and one minute. */
export const TIME_WARNINGS: readonly (readonly [number, string])[] = [
  [300, '5 minutes left'],
  [60, '1 minute left'],
];

/** The warning of the mark the time left passed between two readings, if any (the nearer mark wins). */
export function timeWarning(before: number | null, now: number): string | null {
  if (before === null) return null;
  let said: string | null = null;
  for (const [mark, text] of TIME_WARNINGS) if (before > mark && now <= mark && now > 0) said = text;
  return said;
}

type Listener = () => void;

export class ExamClock {
  private base = 0;
  private at = 0;
  private cancel: (() => void) | null = null;
  private listeners = new Set<Listener>();
  /** What the chip shows; "00:00:00" until the first start. */
  text = '00:00:00';
  /** The last warning of the time running out, for the polite live region. */
  warning: string | null = null;
  /** The seconds left at the last tick of any count, so a mark passed across a restart is told too. */
  private lastLeft: number | null = null;
  running = false;
  /** Runs after every tick (the heartbeat and the time-over test). */
  onTick: (() => void) | null = null;

  constructor(readonly time: TimeSource = systemTime) {}

  /** Restarts the count from a server figure. */
  restart(remaining: number): void {
    this.stop();
    this.base = remaining;
    this.at = this.time.now();
    this.running = true;
    this.schedule();
  }

  /** Stops ticking; the chip keeps its text (or shows `text`). */
  stop(text?: string): void {
    this.cancel?.();
    this.cancel = null;
    this.running = false;
    if (text !== undefined && text !== this.text) {
      this.text = text;
      this.emit();
    }
  }

  /** Whole seconds since the last restart. */
  elapsed(): number {
    return this.running ? Math.max(0, Math.floor((this.time.now() - this.at) / 1000)) : 0;
  }

  secondsLeft(): number {
    return this.base - this.elapsed();
  }

  /** Takes seconds the monotonic clock did not see off the running count, and shows it at once. */
  skip(seconds: number): void {
    if (!this.running || !(seconds > 0)) return;
    this.base -= seconds;
    this.show();
  }

  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }

  private schedule(): void {
    const next = this.at + (this.elapsed() + 1) * 1000;
    this.cancel = this.time.schedule(() => this.tick(), Math.max(0, next - this.time.now()));
  }

  private tick(): void {
    if (!this.running) return;
    this.show();
    this.schedule();
    this.onTick?.();
  }

  private show(): void {
    const left = this.secondsLeft();
    const text = clockText(left);
    const warning = timeWarning(this.lastLeft, left) ?? this.warning;
    this.lastLeft = left;
    if (text !== this.text || warning !== this.warning) {
      this.text = text;
      this.warning = warning;
      this.emit();
    }
  }
}
