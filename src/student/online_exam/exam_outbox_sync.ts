/**
 * The answer outbox's way to the server, apart from the paper and the clock. Sends run one after
 * another, so nothing goes out twice or out of order; waiting answers go oldest first until one does
 * not go through. After a failure they go out again of their own accord, 1, 2, 4 ... up to 30
 * seconds later; every trigger meanwhile joins that one resend.
 */
import type { LoginHelper } from '@/session/login_helper';
import type { AnswerOutbox, OutboxEntry } from './answer_outbox';
import type { ExamAttempt } from './exam_attempt';
import type { TimeSource } from './exam_clock';
import { sendAnswer } from './online_exam_api';

export const RESEND_FIRST_MS = 1000;
export const RESEND_MAX_MS = 30_000;

export type SaveOutcome = 'ok' | 'queued' | 'refused';

/** What of the attempt its sync reads and tells. */
export type SyncedAttempt = Pick<
  ExamAttempt,
  'outbox' | 'login' | 'disposed' | 'restartMessage' | 'hasNetwork' | 'requests' | 'answerTaken' | 'answerRefused'
>;

export class ExamOutboxSync {
  private sendChain: Promise<unknown> = Promise.resolve();
  /** The wait before waiting answers go out again by themselves; 0 while sends go through. */
  private resendDelay = 0;
  /** When, on the time source, they may go out again by themselves. */
  private resendAt = 0;
  private cancelResend: (() => void) | null = null;
  /** The resend of their own under way or queued; other triggers join it. */
  private resending: Promise<boolean> | null = null;
  private closed = false;

  constructor(
    private readonly exam: SyncedAttempt,
    private readonly time: TimeSource,
  ) {}

  /** Runs sends one after another, so that nothing goes out twice or out of order. */
  serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.sendChain.then(work, work);
    this.sendChain = run.catch(() => undefined);
    return run;
  }

  /**
   * Sends the waiting answers oldest first, one request at a time, until one does not go through;
   * what became of `watch` (taken, refused, or still waiting).
   */
  async sendWaiting(outbox: AnswerOutbox, login: LoginHelper, watch?: OutboxEntry): Promise<SaveOutcome> {
    let outcome: SaveOutcome = 'queued';
    while (outbox.size > 0 && !this.closed && !this.stopped()) {
      const e: OutboxEntry = outbox.entries[0];
      // Offline nothing is sent, and nothing counts as a failed send: the network's return sends it.
      if (!(await this.exam.hasNetwork())) break;
      const result = await sendAnswer(this.exam.requests.save(e.json), login);
      if (result.type === 'failed') {
        this.resendLater();
        break;
      }
      this.resendWorks();
      const mine = watch !== undefined && e.index === watch.index && e.json === watch.json;
      if (result.type === 'ok') {
        await outbox.drop(e.index, e.json);
        this.exam.answerTaken(e, outbox);
        if (mine) outcome = 'ok';
      } else {
        this.exam.answerRefused(result.message, e);
        if (mine) outcome = 'refused';
      }
    }
    return outcome;
  }

  /** The screen is gone or the attempt was lost: nothing more is sent. */
  private stopped(): boolean {
    return this.exam.disposed || this.exam.restartMessage !== null;
  }

  /**
   * Sends what waits in the outbox of its own accord (the network or the app back, a good
   * heartbeat, a reopened paper, the back-off's timer): never beside another send, and never before
   * the back-off allows; triggers meanwhile join the resend under way. True when nothing waits.
   */
  flush(): Promise<boolean> {
    const { outbox, login } = this.exam;
    if (outbox === null || login === null || outbox.size === 0) return Promise.resolve(true);
    if (this.resending !== null) return this.resending;
    if (this.time.now() < this.resendAt) {
      if (this.cancelResend === null) this.armResend();
      return Promise.resolve(false);
    }
    const run: Promise<boolean> = this.serial(async () => {
      // A save may have failed while this waited its turn.
      if (this.time.now() >= this.resendAt) await this.sendWaiting(outbox, login);
      return outbox.size === 0;
    }).finally(() => {
      if (this.resending === run) this.resending = null;
    });
    this.resending = run;
    return run;
  }

  /** Sends what waits at once, for the person's finish: true when nothing waits afterwards. */
  sendNow(): Promise<boolean> {
    const { outbox, login } = this.exam;
    if (outbox === null || login === null || outbox.size === 0) return Promise.resolve(true);
    return this.serial(async () => {
      await this.sendWaiting(outbox, login);
      return outbox.size === 0;
    });
  }

  /**
   * The finish: what waits goes first, then `send` alone, with no resend of its own beside or after
   * it. `done` tells a finish that went through: nothing is sent any more. 'waiting' when an answer
   * still waits, and `send` was not made.
   */
  sendLast<T>(send: () => Promise<T>, done: (result: T) => boolean): Promise<T | 'waiting'> {
    return this.serial(async () => {
      const { outbox, login } = this.exam;
      if (outbox !== null && login !== null && outbox.size > 0) await this.sendWaiting(outbox, login);
      if ((outbox?.size ?? 0) > 0) return 'waiting' as const;
      this.cancelResend?.();
      this.cancelResend = null;
      const result = await send();
      if (done(result)) this.close();
      return result;
    });
  }

  /** The screen is gone: no resend of its own any more. */
  close(): void {
    this.closed = true;
    this.cancelResend?.();
    this.cancelResend = null;
  }

  /** A send did not go through: the next resend of its own waits twice as long as the last, up to 30 s. */
  private resendLater(): void {
    this.resendDelay = this.resendDelay === 0 ? RESEND_FIRST_MS : Math.min(this.resendDelay * 2, RESEND_MAX_MS);
    this.resendAt = this.time.now() + this.resendDelay;
    this.armResend();
  }

  private resendWorks(): void {
    this.resendDelay = 0;
    this.resendAt = 0;
    this.cancelResend?.();
    this.cancelResend = null;
  }

  /** One timer for the next resend, however many triggers came meanwhile. */
  private armResend(): void {
    this.cancelResend?.();
    this.cancelResend = null;
    if (this.closed) return;
    const wait = Math.max(0, this.resendAt - this.time.now());
    this.cancelResend = this.time.schedule(() => {
      this.cancelResend = null;
      void this.flush();
    }, wait);
  }
}
