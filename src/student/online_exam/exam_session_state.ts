/**
 * What the three exam screens share: the paper load, and the three parts it composes: the clock
 * the server keeps through the heartbeat (`ExamHeartbeat`), the answer outbox's way to the server
 * (`ExamOutboxSync`) and the finish flow (`ExamFinish`). Each engine adds its paper, its page and
 * the record it saves.
 *
 * An answer is never lost: each is kept in the outbox (a store of its own) before it is sent,
 * and one the server did not take (no reply, or a server error) stays there and goes out again,
 * oldest first: with the next save and at the finish at once, and of its own accord (a good
 * heartbeat, the network or the app back) one request at a time, 1, 2, 4 ... up to 30 seconds after
 * the last failure. The finish waits until the outbox is empty.
 */
import type { Data } from '@/models/data';
import { platform } from '@/platform';
import { withProgress } from '@/widgets/app_loader/with_progress';
import { DimenHelper } from '@/utils/dimen_helper';
import { logger } from '@/platform/logger';
import type { LoginHelper } from '@/session/login_helper';
import { ScreenState } from '@/utils/screen_state';
import { EXAM_LOAD_FAILED, UNABLE_TO_CONNECT } from '@/server/failure_texts';
import { showToast } from '@/utils/toast';
import { holdTaps } from '@/layers/layers';
import { AnswerOutbox, outboxKey, outboxStore } from './answer_outbox';
import { systemTime, type ExamClock, type TimeSource } from './exam_clock';
import { readAccount } from '@/server/api';
import type { Attempt, ExamAttempt } from './exam_attempt';
import { ExamFinish, type ExamEnd, type FinishFigures } from './exam_finish';
import { ExamHeartbeat } from './exam_heartbeat';
import { ExamOutboxSync, type SaveOutcome, type SyncResult } from './exam_outbox_sync';
import { examRequests, sendExam, type ExamKind, type ExamRequest, type ExamRequests } from './online_exam_api';
import type { PostResult } from '@/server/post';

export const MSG_NOT_SAVED = 'Answer Not Saved';
/** The notice of a shown question whose answer did not go through and waits to be sent again. */
export const MSG_WAITING = 'Not saved yet: it is sent again by itself';
export const MSG_LAST = "It's last Question";
export const MSG_FIRST = "It's First Question";
export {
  MSG_FINISH_FAILED,
  MSG_NO_INTERNET,
  MSG_RESTART,
  TITLE_CONFIRM,
  TITLE_TIME_OVER,
  type ExamEnd,
  type FinishFigures,
} from './exam_finish';

export type { Attempt, ExamKind } from './exam_attempt';
export type ExamPhase = 'loading' | 'timeout' | 'empty' | 'ready';
export type { SaveOutcome } from './exam_outbox_sync';

export interface ExamScreenArgs {
  examId: number;
  title: string;
}

export interface PaperRead<Q> {
  questions: Q[];
  attempt: Attempt | null;
  allowPrevious: boolean;
}

export { HEARTBEAT_START } from './exam_heartbeat';
/** Resends of waiting answers of their own accord wait 1, 2, 4 ... seconds after failures, at most 30. */
export { RESEND_FIRST_MS, RESEND_MAX_MS } from './exam_outbox_sync';

/**
 * The state of one exam screen. It is the attempt its parts see (`ExamAttempt`): the heartbeat, the
 * outbox's sync and the finish each take it whole and read the attempt from it as it is now.
 */
export abstract class ExamSessionState<Q> extends ScreenState implements ExamAttempt<Q> {
  readonly examId: number;
  readonly title: string;
  questions: Q[] | null = null;
  attempt: Attempt | null = null;
  /** The paper could not be loaded and none is on screen: the failure page. */
  loadFailed = false;
  currentIndex = 0;
  isAllowPreviousQuestion = true;
  /** Questions whose last answer waits in the outbox after a send that did not go through. */
  notSaved = new Set<number>();
  /** The question whose answer is on its way to the server now. */
  saving: number | null = null;

  /** The message dialog of a paper that did not load; its only way is out. */
  messageDialog: string | null = null;

  readonly clock: ExamClock;
  login: LoginHelper | null = null;
  /** The answers kept until the server takes them. */
  outbox: AnswerOutbox | null = null;
  private busyCount = 0;
  private questionSince: number;
  /** The clock and the heartbeat. */
  private readonly heartbeats: ExamHeartbeat;
  /** The outbox's way to the server. */
  private readonly sync: ExamOutboxSync;
  /** The end of the attempt. */
  private readonly finish: ExamFinish<Q>;
  private latestLoad = 0;

  abstract readonly kind: ExamKind;
  /** The "Please Enter Valid …" refusal of a lost attempt. */
  abstract readonly invalidMessage: string;

  constructor(args: ExamScreenArgs, time: TimeSource = systemTime) {
    super();
    this.examId = typeof args?.examId === 'number' ? args.examId : 0;
    this.title = typeof args?.title === 'string' ? args.title : '';
    this.heartbeats = new ExamHeartbeat(this, time);
    this.clock = this.heartbeats.clock;
    this.clock.onTick = () => this.ticked();
    this.questionSince = time.now();
    this.sync = new ExamOutboxSync(this, time, () => void this.flushOutbox());
    this.finish = new ExamFinish(this);
  }

  protected abstract readPaper(data: Data): PaperRead<Q> | null;
  abstract isAttended(q: Q): boolean;
  /** A save record that counts as an answer (the finish dialog's count of answers still waiting). */
  protected abstract answeredIn(json: string): boolean;
  /** The server took a saved record of question `index`. */
  protected abstract accepted(index: number, json: string): void;
  /** Lays an answer waiting from an earlier visit over the server's paper. */
  protected abstract layWaiting(index: number, json: string): void;

  get requests(): ExamRequests {
    return examRequests[this.kind];
  }

  get phase(): ExamPhase {
    if (this.questions === null) return 'loading';
    if (this.loadFailed) return 'timeout';
    return this.questions.length === 0 ? 'empty' : 'ready';
  }

  get busy(): boolean {
    return this.busyCount > 0;
  }

  get isExamRunning(): boolean {
    return this.finish.running;
  }

  get isTimeOver(): boolean {
    return this.finish.isTimeOver;
  }

  get finishDialog(): FinishFigures | null {
    return this.finish.dialog;
  }

  /** Why the last finish did not go through (shown in the finish dialog). */
  get finishFailure(): string | null {
    return this.finish.failure;
  }

  get restartMessage(): string | null {
    return this.finish.restartMessage;
  }

  get ended(): ExamEnd | null {
    return this.finish.ended;
  }

  /** Seconds between a restart of the count and the heartbeat. */
  get heartbeatInterval(): number {
    return this.heartbeats.interval;
  }

  /** Answers waiting in the outbox. */
  get waitingAnswers(): number {
    return this.outbox?.size ?? 0;
  }

  get current(): Q | null {
    return this.questions?.[this.currentIndex] ?? null;
  }

  /** Whole seconds on the shown question since it was shown or last saved. */
  get questionSeconds(): number {
    return Math.max(0, Math.floor((this.clock.time.now() - this.questionSince) / 1000));
  }

  protected resetQuestionSeconds(): void {
    this.questionSince = this.clock.time.now();
  }

  protected override async init(): Promise<void> {
    this.subscriptions.add(
      platform.connectivity.onChange((s) => {
        if (s.connected) this.cameBack();
      }),
    );
    this.subscriptions.add(
      platform.activity.onChange((active) => {
        if (active) this.cameBack();
      }),
    );
    await this.load(false);
  }

  protected override onInitError(e: unknown): void {
    logger.warn('exam screen failed to start', e);
    this.setState(() => {
      this.questions ??= [];
      this.messageDialog = EXAM_LOAD_FAILED;
    });
  }

  protected override onDispose(): void {
    this.sync.close();
    this.heartbeats.close();
  }

  private cameBack(): void {
    if (this.disposed || !this.isExamRunning || this.attempt === null) return;
    void this.flushOutbox();
    this.heartbeats.comeForward();
  }

  /** Runs work that blocks the finish flow's time-over start (checks, reloads, calls) under the progress dialog. */
  async blocking<T>(work: () => Promise<T>, progress = true): Promise<T> {
    this.busyCount++;
    try {
      return await withProgress(work, progress);
    } finally {
      this.busyCount--;
      if (this.busyCount === 0) this.finish.idle();
    }
  }

  /** Loads the paper; `fromFinishCheck` after counts that differ from the server's. */
  async load(fromFinishCheck = false): Promise<void> {
    const mine = ++this.latestLoad;
    const work = async () => {
      const login = await readAccount();
      if (login !== null) {
        this.login = login;
      }
      const result: PostResult =
        login === null
          ? { type: 'failed', failure: { kind: 'noAccount' } }
          : await sendExam(this.requests.paper(this.examId), login);
      if (this.disposed || mine !== this.latestLoad) return;
      await this.take(result);
    };
    if (fromFinishCheck) await this.blocking(work);
    else await work();
  }

  private async take(result: PostResult): Promise<void> {
    const held = (this.questions?.length ?? 0) > 0;
    if (result.type !== 'ok') {
      const failed = result.type === 'failed';
      const message = failed ? EXAM_LOAD_FAILED : result.message || EXAM_LOAD_FAILED;
      this.setState(() => {
        if (held) {
          // A paper on screen keeps the exam going.
          this.loadFailed = false;
          showToast(failed ? UNABLE_TO_CONNECT : message, DimenHelper.Toast_Length_Long);
        } else {
          this.loadFailed = failed;
          this.questions ??= [];
          this.messageDialog = message;
        }
      });
      return;
    }
    const paper = this.readPaper(result.data);
    if (paper === null || paper.attempt === null) {
      this.setState(() => {
        this.loadFailed = false;
        if (!held) this.questions = [];
      });
      return;
    }
    const given = paper.attempt;
    const same = this.attempt?.id === given.id;
    const outbox = new AnswerOutbox(outboxStore(), outboxKey(this.kind, this.examId, given.id));
    const [waiting, kept] = await Promise.all([outbox.restore(), outbox.restoreSpent(this.clock.time.wall())]);
    if (this.disposed) return;
    // The server knows the seconds of its last heartbeat only; those counted here since (offline),
    // and the time since the paper was left (back to the list, the phone's home, the app closed)
    // are not given back.
    const counted = Math.max(kept, same ? this.heartbeats.spentNow() : 0);
    const extra = Math.max(0, counted - given.spent);
    const attempt: Attempt = { ...given, spent: given.spent + extra, remaining: Math.max(0, given.remaining - extra) };
    this.setState(() => {
      this.loadFailed = false;
      this.questions = paper.questions;
      this.attempt = attempt;
      this.outbox = outbox;
      this.isAllowPreviousQuestion = paper.allowPrevious;
      this.currentIndex = Math.min(this.currentIndex, Math.max(0, paper.questions.length - 1));
      this.notSaved = new Set();
      for (const e of waiting) {
        if (e.index >= paper.questions.length) continue;
        this.layWaiting(e.index, e.json);
        this.notSaved.add(e.index);
      }
      this.heartbeats.spentBefore(attempt.spent);
    });
    this.paperLoaded(attempt);
    if (waiting.length > 0) void this.flushOutbox();
  }

  /** A paper came: the countdown starts from the server's figure (the PDF screen waits for its file). */
  protected paperLoaded(attempt: Attempt): void {
    this.startClock(attempt.remaining);
  }

  protected startClock(remaining: number): void {
    if (this.disposed || !this.isExamRunning) return;
    this.heartbeats.start(remaining);
  }

  /** A second of the count: the heartbeat when it is due, the finish flow when no time is left. */
  private ticked(): void {
    const due = this.heartbeats.tick();
    if (due.beat) void this.heartbeat();
    if (due.timeOver) this.timeOver();
  }

  /**
   * Tells the server the seconds spent; its answer restarts the count. One in flight at a time.
   * Once the server answered, what waits in the outbox goes out.
   */
  async heartbeat(): Promise<void> {
    const outcome = await this.heartbeats.beat();
    if (outcome === 'lost') this.attemptLost();
    if (outcome === 'timeOver') this.timeOver();
    if (outcome === 'ok' || outcome === 'timeOver') void this.flushOutbox();
  }

  // ---- saving ----

  /**
   * Saves one answer of question `index` under the progress dialog. It is kept in the outbox first
   * and goes out after the answers waiting before it, so that neither a failed send nor a closed
   * app loses it. Not taken (no reply, a server error): it waits, "Answer Not Saved", and only then
   * is it marked not saved. Refused: the server's message. Not sent ('unsent': no attempt or account
   * to send it for): "Answer Not Saved", nothing kept, and no refusal.
   */
  protected save(index: number, json: string): Promise<SaveOutcome> {
    this.saving = index;
    const done = this.blocking(() =>
      this.sync.serial(async (): Promise<SaveOutcome> => {
        // Read in its turn: a paper loaded meanwhile brings its own outbox.
        const outbox = this.outbox;
        const login = this.login;
        if (outbox === null || login === null) {
          // No attempt or account to send it for: nothing is kept, and the answer stays on screen.
          if (!this.disposed) showToast(MSG_NOT_SAVED, DimenHelper.Toast_Length_Short);
          return 'unsent';
        }
        await outbox.put(index, json);
        const { outcome, result } = await this.sync.sendWaiting(outbox, login, { index, json });
        this.applySync(result);
        // Marked not saved only once a send did not go through: a slow save is no failure.
        this.setState(() => {
          if (outbox.has(index)) this.notSaved.add(index);
        });
        this.resetQuestionSeconds();
        if (outcome === 'queued' && !this.disposed) showToast(MSG_NOT_SAVED, DimenHelper.Toast_Length_Short);
        return outcome;
      }),
    );
    return done.finally(() => this.setState(() => (this.saving = null)));
  }

  /**
   * Shows what a run of sends did: the answers the server took, those it refused (its message; the
   * answer stays on screen to be changed or sent again), and an attempt it no longer takes. True
   * when nothing waits.
   */
  private applySync(r: SyncResult): boolean {
    const settled = (index: number) => {
      if (!r.outbox?.has(index)) this.notSaved.delete(index);
    };
    if (r.taken.length > 0 || r.refused.length > 0) {
      this.setState(() => {
        for (const e of r.taken) {
          settled(e.index);
          this.accepted(e.index, e.json);
        }
        for (const { entry } of r.refused) settled(entry.index);
      });
    }
    for (const { message } of r.refused) if (message !== '') showToast(message, DimenHelper.Toast_Length_Short);
    if (r.lost) this.attemptLost();
    return r.waiting === 0;
  }

  /** The server no longer takes this attempt: the restart dialog, the waiting answers dropped. */
  attemptLost(): void {
    this.clock.stop();
    void this.outbox?.clear();
    this.setState(() => {
      this.notSaved = new Set();
      this.finish.needsRestart();
    });
  }

  /**
   * Sends what waits in the outbox of its own accord (the network or the app back, a good
   * heartbeat, a reopened paper, the back-off's timer). True when nothing waits.
   */
  async flushOutbox(): Promise<boolean> {
    return this.applySync(await this.sync.flush());
  }

  /** Sends what waits in the outbox at once, for the person's finish: true when nothing waits afterwards. */
  async sendWaitingNow(): Promise<boolean> {
    return this.applySync(await this.sync.sendNow());
  }

  /** As the student answered the question: an answer still waiting to be sent counts too. */
  isAnswered(q: Q, index: number): boolean {
    const waiting = this.outbox?.entries.find((e) => e.index === index);
    return waiting === undefined ? this.isAttended(q) : this.answeredIn(waiting.json);
  }

  // ---- finishing ----

  /** The back key. */
  onBack(): void {
    this.finish.onBack();
  }

  /**
   * The finish request alone: what waits goes first; then no heartbeat and no answer save goes
   * beside or after it, and once the server took it the timers and the outbox stop for good.
   */
  async sendFinal(request: ExamRequest, login: LoginHelper): Promise<PostResult | 'waiting'> {
    const went = (r: PostResult) => r.type === 'ok';
    const { sent, result } = await this.sync.sendLast(async () => {
      await this.heartbeats.hold();
      const reply = await sendExam(request, login);
      if (went(reply)) {
        this.heartbeats.close();
        void this.outbox?.clear();
      } else this.heartbeats.release();
      return reply;
    }, went);
    this.applySync(result);
    return sent;
  }

  /** The "Finish" button. */
  finishTapped(): Promise<void> {
    return this.finish.tapped();
  }

  /** The regular screen saves the question on screen first. */
  async beforeFinish(): Promise<void> {}

  /** The server's count of answered questions against ours; a mismatch reloads the paper first. */
  finishCheck(afterReload: boolean): Promise<void> {
    return this.finish.check(afterReload);
  }

  /** "No": back to the exam, the clock untouched. */
  closeFinishDialog(): void {
    this.finish.closeDialog();
  }

  /** "Yes" or "Ok". */
  confirmFinish(): Promise<void> {
    return this.finish.confirm();
  }

  finishExam(): Promise<void> {
    return this.finish.finish();
  }

  /** No time left: once per attempt, the finish flow ending in "Exam is Finish". */
  timeOver(): void {
    this.finish.timeOver();
  }

  /** The restart dialog's "Ok". */
  restartConfirmed(): void {
    this.finish.restartConfirmed();
  }

  /** The message dialog's "Cancel": out, without telling the list. */
  messageCancelled(): void {
    this.setState(() => (this.messageDialog = null));
    this.leave('cancel');
  }

  protected leave(how: ExamEnd): void {
    this.finish.leave(how);
  }

  // ---- moving between questions ----

  /**
   * Shows question `index` (the engines decide when a save comes first). The new question comes in
   * under the finger: the second tap of a double tap on "Next" is held off it, so one tap moves one
   * question.
   */
  protected moveTo(index: number): void {
    this.resetQuestionSeconds();
    if (index !== this.currentIndex) holdTaps();
    this.setState(() => (this.currentIndex = index));
  }
}
