/**
 * The clock the server keeps. The seconds left are its last figure less the seconds elapsed since,
 * on a monotonic clock; every figure it sends restarts the count. Five seconds after each restart
 * the heartbeat tells the server the seconds spent; a failed one waits five seconds more each time,
 * and past thirty the student is told the server cannot be reached, the count going on meanwhile.
 * The seconds spent are the server's last count plus those counted here since; every tick hands
 * them to the exam to keep, with the moment on the phone's clock, so that neither time offline nor
 * time away from the paper is given back by a reopened one. The phone's clock is read beside the
 * monotonic one: seconds it ran on while the monotonic clock stood still (the phone asleep with the
 * exam open) are spent too, and a phone's clock moved back gives nothing back.
 */
import { DimenHelper } from '@/utils/dimen_helper';
import { showToast } from '@/utils/toast';
import { UNABLE_TO_CONNECT } from '@/server/failure_texts';
import type { ExamAttempt } from './exam_attempt';
import { ExamClock, type TimeSource } from './exam_clock';
import { sendQuiet } from './online_exam_api';
import type { PostResult } from '@/server/post';

export const HEARTBEAT_START = 5;
/** How long the finish waits for a heartbeat already on its way. */
const HOLD_WAIT_MS = 3000;

/** What of the attempt its heartbeat reads. */
export type BeatingAttempt = Pick<
  ExamAttempt,
  'attempt' | 'login' | 'outbox' | 'disposed' | 'isExamRunning' | 'invalidMessage' | 'examId' | 'requests'
>;

/**
 * What a heartbeat came to: none went (or its answer came too late to count), the server answered
 * (the count restarted from its figure), it answered that no time is left, it no longer takes the
 * attempt, or the heartbeat did not go through.
 */
export type BeatOutcome = 'none' | 'ok' | 'timeOver' | 'lost' | 'failed';

/** What a second of the count asks of the exam. */
export interface TickDue {
  /** The heartbeat is due. */
  beat: boolean;
  /** No time is left. */
  timeOver: boolean;
}

export class ExamHeartbeat {
  readonly clock: ExamClock;
  /** Seconds between a restart and the heartbeat; five more for every failure in a row. */
  interval = HEARTBEAT_START;
  private nextDue = HEARTBEAT_START;
  private spentBase = 0;
  private inFlight: Promise<unknown> | null = null;
  /** The finish request is out: no heartbeat beside it. */
  private held = false;
  /** The phone's clock and the monotonic one, read together at the last look (ms). */
  private wallAt = 0;
  private monoAt = 0;
  /** All the seconds `catchUp` counted. */
  private caught = 0;

  constructor(
    private readonly exam: BeatingAttempt,
    time: TimeSource,
  ) {
    this.clock = new ExamClock(time);
  }

  /**
   * The seconds spent before the count that starts next (a paper came); the running count stops,
   * so that none of its seconds is counted twice.
   */
  spentBefore(spent: number): void {
    this.clock.stop();
    this.spentBase = spent;
  }

  /** The seconds spent now: the base plus what the running count adds. */
  spentNow(): number {
    return this.spentBase + this.clock.elapsed();
  }

  /**
   * The finish request goes out: no heartbeat from now on, and the one on its way answered first,
   * waited for a few seconds at most (a slow network would hold the finish for its whole time-out).
   */
  async hold(): Promise<void> {
    this.held = true;
    const flight = this.inFlight;
    if (flight === null) return;
    let cancel = (): void => undefined;
    const late = new Promise<void>((done) => (cancel = this.clock.time.schedule(done, HOLD_WAIT_MS)));
    await Promise.race([flight.catch(() => undefined), late]);
    cancel();
  }

  /** The finish did not go through: the heartbeat goes on. */
  release(): void {
    this.held = false;
  }

  /** The countdown starts again from the server's figure. */
  start(remaining: number): void {
    this.clock.restart(remaining);
    this.nextDue = HEARTBEAT_START;
    this.interval = HEARTBEAT_START;
    this.wallAt = this.clock.time.wall();
    this.monoAt = this.clock.time.now();
  }

  /**
   * Counts the seconds the phone's clock ran on beyond the monotonic one since the last look: the
   * phone slept with the exam open. Less than two is taken for the two clocks' own drift; a clock
   * moved back counts nothing and is the new mark.
   */
  private catchUp(): void {
    if (!this.clock.running) return;
    const wall = this.clock.time.wall();
    const mono = this.clock.time.now();
    const missed = wall - this.wallAt - (mono - this.monoAt);
    if (missed < 0) {
      this.wallAt = wall;
      this.monoAt = mono;
      return;
    }
    const seconds = Math.floor(missed / 1000);
    if (seconds < 2) return;
    this.wallAt += seconds * 1000;
    this.caught += seconds;
    this.spentBase += seconds;
    this.clock.skip(seconds);
  }

  /** The network or the app is back. */
  comeForward(): void {
    this.catchUp();
    // The heartbeat comes forward to the next tick, never beside one in flight or a second at once.
    if (this.clock.running) this.nextDue = Math.min(this.nextDue, this.clock.elapsed());
  }

  /** The screen is gone: no more ticks. */
  close(): void {
    this.clock.stop();
    this.clock.onTick = null;
  }

  /**
   * A second of the count: the seconds spent are kept with the moment, and what the second asks of
   * the exam is answered (the heartbeat due, no time left).
   */
  tick(): TickDue {
    const exam = this.exam;
    if (exam.disposed || !exam.isExamRunning) return { beat: false, timeOver: false };
    this.catchUp();
    void exam.outbox?.keepSpent(this.spentNow(), this.clock.time.wall());
    return {
      beat: this.inFlight === null && this.clock.elapsed() >= this.nextDue,
      timeOver: this.clock.secondsLeft() <= 0,
    };
  }

  /** Tells the server the seconds spent; its answer restarts the count. One in flight at a time. */
  async beat(): Promise<BeatOutcome> {
    const exam = this.exam;
    const attempt = exam.attempt;
    const login = exam.login;
    if (this.inFlight !== null || this.held || attempt === null || login === null || !exam.isExamRunning) return 'none';
    const spent = this.spentNow();
    const caughtBefore = this.caught;
    const flight = sendQuiet(exam.requests.heartbeat(attempt.id, exam.examId, spent), login);
    this.inFlight = flight;
    let result: PostResult;
    try {
      result = await flight;
    } finally {
      this.inFlight = null;
    }
    if (exam.disposed || !exam.isExamRunning || exam.attempt !== attempt) return 'none';
    if (result.type === 'ok') {
      this.interval = HEARTBEAT_START;
      const left = result.data.lstGivenAnsResponseAPI[0]?.Remainingsecond;
      if (typeof left === 'number') {
        // Seconds of a sleep counted while the heartbeat was out are not in the server's figure.
        const late = this.caught - caughtBefore;
        this.spentBase = spent + late;
        if (left - late < 1) {
          this.clock.stop('00:00:00');
          return 'timeOver';
        }
        this.clock.restart(left - late);
        this.nextDue = HEARTBEAT_START;
      } else {
        // No figure: the local count goes on, the next heartbeat a while later.
        this.nextDue = this.clock.elapsed() + HEARTBEAT_START;
      }
      return 'ok';
    }
    if (result.type === 'refused' && result.message === exam.invalidMessage) return 'lost';
    this.interval += 5;
    // A failure that took long waits its five seconds too, not the next tick.
    this.nextDue = Math.max(this.interval, this.clock.elapsed() + HEARTBEAT_START);
    if (this.interval > 30) showToast(UNABLE_TO_CONNECT, DimenHelper.Toast_Length_Short);
    return 'failed';
  }
}
