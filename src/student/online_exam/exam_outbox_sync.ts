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
import { hasNetwork } from './exam_network';
import { sendAnswer } from './online_exam_api';

export const RESEND_FIRST_MS = 1000;
export const RESEND_MAX_MS = 30_000;

/**
 * What became of one answer saved: taken, kept in the outbox to be sent again, refused by the
 * server, or not sent at all (no attempt or account to send it for: nothing was kept either).
 */
export type SaveOutcome = 'ok' | 'queued' | 'refused' | 'unsent';

/** What a run of sends did, for the exam to show: each run's result is handed out once. */
export interface SyncResult {
  /** The outbox the answers went from. */
  readonly outbox: AnswerOutbox | null;
  /** Answers the server took, oldest first; they are off the outbox. */
  readonly taken: readonly OutboxEntry[];
  /** Answers the server refused, with its message; they are off the outbox. */
  readonly refused: readonly { entry: OutboxEntry; message: string }[];
  /** The server no longer takes the attempt: nothing more went, and what waits stays. */
  readonly lost: boolean;
  /** Answers left waiting. */
  readonly waiting: number;
}

/** A run that sent nothing (or whose result went to the trigger that started it). */
const nothingSent = (outbox: AnswerOutbox | null): SyncResult => ({
  outbox,
  taken: [],
  refused: [],
  lost: false,
  waiting: outbox?.size ?? 0,
});

/** What of the attempt its sync reads. */
export type SyncedAttempt = Pick<
  ExamAttempt,
  'outbox' | 'login' | 'disposed' | 'restartMessage' | 'invalidMessage' | 'requests'
>;

export class ExamOutboxSync {
  private sendChain: Promise<unknown> = Promise.resolve();
  /** The wait before waiting answers go out again by themselves; 0 while sends go through. */
  private resendDelay = 0;
  /** When, on the time source, they may go out again by themselves. */
  private resendAt = 0;
  private cancelResend: (() => void) | null = null;
  /** The resend of their own under way or queued; other triggers join it. */
  private resending: Promise<SyncResult> | null = null;
  private closed = false;

  /** `resendDue`: the back-off is over, and the exam may send what waits (through `flush`). */
  constructor(
    private readonly exam: SyncedAttempt,
    private readonly time: TimeSource,
    private readonly resendDue: () => void,
  ) {}

  /** Runs sends one after another, so that nothing goes out twice or out of order. */
  serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.sendChain.then(work, work);
    this.sendChain = run.catch(() => undefined);
    return run;
  }

  /**
   * Sends the waiting answers oldest first, one request at a time, until one does not go through
   * or the server no longer takes the attempt: what the run did, and what became of `watch`.
   */
  async sendWaiting(
    outbox: AnswerOutbox,
    login: LoginHelper,
    watch?: OutboxEntry,
  ): Promise<{ outcome: SaveOutcome; result: SyncResult }> {
    let outcome: SaveOutcome = 'queued';
    const taken: OutboxEntry[] = [];
    const refused: { entry: OutboxEntry; message: string }[] = [];
    let lost = false;
    while (outbox.size > 0 && !this.closed && !this.stopped()) {
      const e: OutboxEntry = outbox.entries[0];
      // Offline nothing is sent, and nothing counts as a failed send: the network's return sends it.
      if (!(await hasNetwork())) break;
      const result = await sendAnswer(this.exam.requests.save(e.json), login);
      if (result.type === 'failed') {
        this.resendLater();
        break;
      }
      this.resendWorks();
      const mine = watch !== undefined && e.index === watch.index && e.json === watch.json;
      if (mine) outcome = result.type === 'ok' ? 'ok' : 'refused';
      if (result.type === 'refused' && result.message === this.exam.invalidMessage) {
        lost = true;
        break;
      }
      // A refusal the server stands by is not sent again: the answer stays on screen to be changed.
      await outbox.drop(e.index, e.json);
      if (result.type === 'ok') taken.push(e);
      else refused.push({ entry: e, message: result.message });
    }
    return { outcome, result: { outbox, taken, refused, lost, waiting: outbox.size } };
  }

  /** The screen is gone or the attempt was lost: nothing more is sent. */
  private stopped(): boolean {
    return this.exam.disposed || this.exam.restartMessage !== null;
  }

  /**
   * Sends what waits in the outbox of its own accord (the network or the app back, a good
   * heartbeat, a reopened paper, the back-off's timer): never beside another send, and never before
   * the back-off allows. A trigger meanwhile joins the resend under way; its result goes to the
   * trigger that started it alone, so that each is shown once.
   */
  flush(): Promise<SyncResult> {
    const { outbox, login } = this.exam;
    if (outbox === null || login === null || outbox.size === 0) return Promise.resolve(nothingSent(outbox));
    if (this.resending !== null) return this.resending.then(() => nothingSent(outbox));
    if (this.time.now() < this.resendAt) {
      if (this.cancelResend === null) this.armResend();
      return Promise.resolve(nothingSent(outbox));
    }
    const run: Promise<SyncResult> = this.serial(async () => {
      // A save may have failed while this waited its turn.
      if (this.time.now() < this.resendAt) return nothingSent(outbox);
      return (await this.sendWaiting(outbox, login)).result;
    }).finally(() => {
      if (this.resending === run) this.resending = null;
    });
    this.resending = run;
    return run;
  }

  /** Sends what waits at once, for the person's finish. */
  sendNow(): Promise<SyncResult> {
    const { outbox, login } = this.exam;
    if (outbox === null || login === null || outbox.size === 0) return Promise.resolve(nothingSent(outbox));
    return this.serial(async () => (await this.sendWaiting(outbox, login)).result);
  }

  /**
   * The finish: what waits goes first, then `send` alone, with no resend of its own beside or after
   * it. `done` tells a finish that went through: nothing is sent any more. `sent` is 'waiting' when
   * an answer still waits, and `send` was not made.
   */
  sendLast<T>(
    send: () => Promise<T>,
    done: (result: T) => boolean,
  ): Promise<{ sent: T | 'waiting'; result: SyncResult }> {
    return this.serial(async () => {
      const { outbox, login } = this.exam;
      const result =
        outbox !== null && login !== null && outbox.size > 0
          ? (await this.sendWaiting(outbox, login)).result
          : nothingSent(outbox);
      if (result.waiting > 0) return { sent: 'waiting' as const, result };
      this.cancelResend?.();
      this.cancelResend = null;
      const sent = await send();
      if (done(sent)) this.close();
      return { sent, result };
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
      this.resendDue();
    }, wait);
  }
}
