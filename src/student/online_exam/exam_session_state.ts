import { themeIsDark } from '@/theme/theme_flag';
/**
 * What the three exam screens share: the paper load, the clock the server keeps through the
 * heartbeat, the answer outbox (sent by `ExamOutboxSync`) and the finish flow. Each engine adds its
 * paper, its page and the record it saves.
 *
 * The server keeps the time. The seconds left are its last figure less the seconds elapsed since,
 * on a monotonic clock; every figure it sends restarts the count. An answer is never lost: each is
 * kept in the outbox (in the preference store) before it is sent, and one the server did not take
 * (no reply, or a server error) stays there and goes out again, oldest first: with the next save
 * and at the finish at once, and of its own accord (a good heartbeat, the network or the app back)
 * one request at a time, 1, 2, 4 ... up to 30 seconds after the last failure. The finish waits
 * until the outbox is empty.
 */
import { Data } from '@/models/data';
import { platform } from '@/platform';
import { withProgress } from '@/widgets/app_loader/with_progress';
import { DimenHelper } from '@/utils/dimen_helper';
import { logger } from '@/platform/logger';
import type { LoginHelper } from '@/utils/login_helper';
import { ScreenState } from '@/utils/screen_state';
import { UNABLE_TO_CONNECT } from '@/widgets/editor/direct_post';
import { showToast } from '@/utils/toast';
import { AnswerOutbox, outboxKey, type OutboxEntry } from './answer_outbox';
import { ExamClock, systemTime, type TimeSource } from './exam_clock';
import { readAccount } from '@/widgets/json_client/api';
import { ExamOutboxSync, type OutboxSyncHost, type SaveOutcome } from './exam_outbox_sync';
import { sendExam, sendQuiet, type ExamRequest } from './online_exam_api';

export const MSG_LOAD_FAILED = 'Unable to connect Server';
export const MSG_NO_INTERNET = 'Internet not available. Please try again later';
export const MSG_NOT_SAVED = 'Answer Not Saved';
export const MSG_FINISH_FAILED = 'Unable to Finish Exam, Could not connect to Server.';
export const MSG_RESTART = 'You have to restart exam';
export const MSG_LAST = "It's last Question";
export const MSG_FIRST = "It's First Question";
export const TITLE_TIME_OVER = 'Exam is Finish';
export const TITLE_CONFIRM = 'Are you sure want to finish exam?';

export type ExamKind = 'regular' | 'competitive' | 'pdf';
export type ExamPhase = 'loading' | 'timeout' | 'empty' | 'ready';
export type { SaveOutcome } from './exam_outbox_sync';

export interface ExamScreenArgs {
  examId: number;
  title: string;
}

export interface Attempt {
  id: number;
  spent: number;
  remaining: number;
}

export interface PaperRead<Q> {
  questions: Q[];
  attempt: Attempt | null;
  allowPrevious: boolean;
}

export interface FinishFigures {
  total: number;
  attended: number;
  empty: number;
}

/** How the screen ended: the attempt is over (the list reloads) or the student left a paper that never loaded. */
export type ExamEnd = 'done' | 'cancel';

export const HEARTBEAT_START = 5;
/** Resends of waiting answers of their own accord wait 1, 2, 4 ... seconds after failures, at most 30. */
export { RESEND_FIRST_MS, RESEND_MAX_MS } from './exam_outbox_sync';

export abstract class ExamSessionState<Q> extends ScreenState {
  readonly examId: number;
  readonly title: string;
  isDark: boolean = themeIsDark();
  questions: Q[] | null = null;
  attempt: Attempt | null = null;
  isTimeout = false;
  currentIndex = 0;
  isAllowPreviousQuestion = true;
  /** Questions whose last answer waits in the outbox. */
  notSaved = new Set<number>();

  isExamRunning = true;
  isTimeOver = false;
  finishDialog: FinishFigures | null = null;
  restartMessage: string | null = null;
  /** The message dialog of a paper that did not load; its only way is out. */
  messageDialog: string | null = null;
  ended: ExamEnd | null = null;

  readonly clock: ExamClock;
  heartbeatInterval = HEARTBEAT_START;
  protected login: LoginHelper | null = null;
  protected outbox: AnswerOutbox | null = null;
  private nextDue = HEARTBEAT_START;
  private spentBase = 0;
  private heartbeatInFlight = false;
  private busyCount = 0;
  private timeOverDue = false;
  private timeOverDone = false;
  private questionSince: number;
  /** The outbox's way to the server. */
  private readonly sync: ExamOutboxSync;
  private latestLoad = 0;

  abstract readonly kind: ExamKind;
  /** The "Please Enter Valid …" refusal of a lost attempt. */
  protected abstract readonly invalidMessage: string;

  constructor(args: ExamScreenArgs, time: TimeSource = systemTime) {
    super();
    this.examId = typeof args?.examId === 'number' ? args.examId : 0;
    this.title = typeof args?.title === 'string' ? args.title : '';
    this.clock = new ExamClock(time);
    this.clock.onTick = () => this.tick();
    this.questionSince = time.now();
    this.sync = new ExamOutboxSync(this.syncHost(), time);
  }

  /** What the outbox's sync reads of this exam and tells it. */
  private syncHost(): OutboxSyncHost {
    return {
      outbox: () => this.outbox,
      login: () => this.login,
      stopped: () => this.disposed || this.restartMessage !== null,
      check: () => this.check(),
      saveRequest: (json) => this.saveRequest(json),
      taken: (e, outbox) =>
        this.setState(() => {
          if (!outbox.has(e.index)) this.notSaved.delete(e.index);
          this.accepted(e.index, e.json);
        }),
      refused: (data, e) => this.refusal(data, e),
    };
  }

  protected abstract paperRequest(): ExamRequest;
  protected abstract readPaper(data: Data): PaperRead<Q> | null;
  protected abstract saveRequest(json: string): ExamRequest;
  /** The server's finish check; the PDF screen has none and counts itself. */
  protected abstract checkRequest(attemptId: number): ExamRequest | null;
  protected abstract finishRequest(attemptId: number): ExamRequest;
  protected abstract heartbeatRequest(attemptId: number, spent: number): ExamRequest;
  protected abstract isAttended(q: Q): boolean;
  /** The server took a saved record of question `index`. */
  protected abstract accepted(index: number, json: string): void;
  /** Lays an answer waiting from an earlier visit over the server's paper. */
  protected abstract layWaiting(index: number, json: string): void;

  get phase(): ExamPhase {
    if (this.questions === null) return 'loading';
    if (this.isTimeout) return 'timeout';
    return this.questions.length === 0 ? 'empty' : 'ready';
  }

  get busy(): boolean {
    return this.busyCount > 0;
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
      this.messageDialog = MSG_LOAD_FAILED;
    });
  }

  protected override onDispose(): void {
    this.sync.close();
    this.clock.stop();
    this.clock.onTick = null;
  }

  /** The connectivity seam's answer: mobile data or Wi-Fi. */
  async check(): Promise<boolean> {
    try {
      return (await platform.connectivity.status()).connected;
    } catch {
      return false;
    }
  }

  private cameBack(): void {
    if (this.disposed || !this.isExamRunning || this.attempt === null) return;
    void this.flushOutbox();
    // The heartbeat comes forward to the next tick, never beside one in flight or a second at once.
    if (this.clock.running) this.nextDue = Math.min(this.nextDue, this.clock.elapsed());
  }

  /** Runs work that blocks the finish flow's time-over start (checks, reloads, calls) under the progress dialog. */
  protected async blocking<T>(work: () => Promise<T>, progress = true): Promise<T> {
    this.busyCount++;
    try {
      return await withProgress(work, progress);
    } finally {
      this.busyCount--;
      if (this.busyCount === 0 && this.timeOverDue) queueMicrotask(() => this.timeOver());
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
      const data = login === null ? null : await sendExam(this.paperRequest(), login);
      if (this.disposed || mine !== this.latestLoad) return;
      await this.take(data);
    };
    if (fromFinishCheck) await this.blocking(work);
    else await work();
  }

  private async take(data: Data | null): Promise<void> {
    const held = (this.questions?.length ?? 0) > 0;
    if (data === null || !Data.isSuccess(data)) {
      const message = data === null ? MSG_LOAD_FAILED : data.Message.trim() || MSG_LOAD_FAILED;
      this.setState(() => {
        if (held) {
          // A paper on screen keeps the exam going.
          this.isTimeout = false;
          showToast(data === null ? UNABLE_TO_CONNECT : message, DimenHelper.Toast_Length_Long);
        } else {
          this.isTimeout = data === null;
          this.questions ??= [];
          this.messageDialog = message;
        }
      });
      return;
    }
    const paper = this.readPaper(data);
    if (paper === null || paper.attempt === null) {
      this.setState(() => {
        this.isTimeout = false;
        if (!held) this.questions = [];
      });
      return;
    }
    const attempt = paper.attempt;
    const outbox = new AnswerOutbox(platform.preferences, outboxKey(this.kind, this.examId, attempt.id));
    const waiting = await outbox.restore();
    if (this.disposed) return;
    this.setState(() => {
      this.isTimeout = false;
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
      this.spentBase = attempt.spent;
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
    this.clock.restart(remaining);
    this.nextDue = HEARTBEAT_START;
    this.heartbeatInterval = HEARTBEAT_START;
  }

  private tick(): void {
    if (this.disposed || !this.isExamRunning) return;
    if (!this.heartbeatInFlight && this.clock.elapsed() >= this.nextDue) void this.heartbeat();
    if (this.clock.secondsLeft() <= 0) this.timeOver();
  }

  /** Tells the server the seconds spent; its answer restarts the count. One in flight at a time. */
  async heartbeat(): Promise<void> {
    const attempt = this.attempt;
    const login = this.login;
    if (this.heartbeatInFlight || attempt === null || login === null || !this.isExamRunning) return;
    this.heartbeatInFlight = true;
    const spent = this.spentBase + this.clock.elapsed();
    let data: Data | null;
    try {
      data = await sendQuiet(this.heartbeatRequest(attempt.id, spent), login);
    } finally {
      this.heartbeatInFlight = false;
    }
    if (this.disposed || !this.isExamRunning || this.attempt !== attempt) return;
    if (data !== null && Data.isSuccess(data)) {
      this.heartbeatInterval = HEARTBEAT_START;
      const left = data.lstGivenAnsResponseAPI[0]?.Remainingsecond;
      if (typeof left === 'number') {
        this.spentBase = spent;
        if (left < 1) {
          this.clock.stop('00:00:00');
          this.timeOver();
        } else {
          this.clock.restart(left);
          this.nextDue = HEARTBEAT_START;
        }
      } else {
        // No figure: the local count goes on, the next heartbeat a while later.
        this.nextDue = this.clock.elapsed() + HEARTBEAT_START;
      }
      void this.flushOutbox();
    } else {
      if (data !== null && data.Message.trim() === this.invalidMessage) {
        this.attemptLost();
        return;
      }
      this.heartbeatInterval += 5;
      // A failure that took long waits its five seconds too, not the next tick.
      this.nextDue = Math.max(this.heartbeatInterval, this.clock.elapsed() + HEARTBEAT_START);
    }
    if (this.heartbeatInterval > 30) showToast(UNABLE_TO_CONNECT, DimenHelper.Toast_Length_Short);
  }

  // ---- saving ----

  /**
   * Saves one answer of question `index` under the progress dialog. It is kept in the outbox first
   * and goes out after the answers waiting before it, so that neither a failed send nor a closed
   * app loses it. Not taken (no reply, a server error): it waits, "Answer Not Saved". Refused: the
   * server's message.
   */
  protected save(index: number, json: string): Promise<SaveOutcome> {
    return this.blocking(() =>
      this.sync.serial(async () => {
        const outbox = this.outbox;
        const login = this.login;
        if (outbox === null || login === null) return 'refused' as SaveOutcome;
        await outbox.put(index, json);
        this.setState(() => this.notSaved.add(index));
        const outcome = await this.sync.sendWaiting(outbox, login, { index, json });
        this.resetQuestionSeconds();
        if (outcome === 'queued' && !this.disposed) showToast(MSG_NOT_SAVED, DimenHelper.Toast_Length_Short);
        return outcome;
      }),
    );
  }

  /** A refusal the server stands by: its message; the answer stays on screen to be changed or sent again. */
  private refusal(data: Data, e: OutboxEntry): void {
    const message = data.Message.trim();
    if (message === this.invalidMessage) {
      this.attemptLost();
      return;
    }
    void this.outbox?.drop(e.index, e.json);
    this.setState(() => {
      if (!this.outbox?.has(e.index)) this.notSaved.delete(e.index);
    });
    if (message !== '') showToast(message, DimenHelper.Toast_Length_Short);
  }

  /** The server no longer takes this attempt: the restart dialog, the waiting answers dropped. */
  protected attemptLost(): void {
    this.clock.stop();
    void this.outbox?.clear();
    this.setState(() => {
      this.notSaved = new Set();
      this.finishDialog = null;
      this.restartMessage = MSG_RESTART;
    });
  }

  /**
   * Sends what waits in the outbox of its own accord (the network or the app back, a good
   * heartbeat, a reopened paper, the back-off's timer). True when nothing waits.
   */
  flushOutbox(): Promise<boolean> {
    return this.sync.flush();
  }

  /** Sends what waits at once, for the person's finish: true when nothing waits afterwards. */
  private sendNow(): Promise<boolean> {
    return this.sync.sendNow();
  }

  // ---- finishing ----

  /** The back key. */
  onBack(): void {
    if (this.busy || this.restartMessage !== null || this.finishDialog !== null) return;
    if (!this.isExamRunning || this.attempt === null) {
      this.leave('done');
      return;
    }
    void this.startFinish();
  }

  /** The "Finish" button. */
  async finishTapped(): Promise<void> {
    if (this.busy) return;
    if (this.kind !== 'pdf') {
      if (!(await this.check())) {
        showToast(MSG_NO_INTERNET, DimenHelper.Toast_Length_Short);
        return;
      }
      await this.beforeFinish();
    }
    this.onBack();
  }

  /** The regular screen saves the question on screen first. */
  protected async beforeFinish(): Promise<void> {}

  protected startFinish(): Promise<void> {
    if (this.checkRequest(0) === null) {
      this.openLocalDialog();
      return Promise.resolve();
    }
    return this.finishCheck(false);
  }

  private openLocalDialog(): void {
    const qs = this.questions ?? [];
    const attended = qs.filter((q) => this.isAttended(q)).length;
    this.setState(() => (this.finishDialog = { total: qs.length, attended, empty: qs.length - attended }));
  }

  /** The server's count of answered questions against ours; a mismatch reloads the paper first. */
  async finishCheck(afterReload: boolean): Promise<void> {
    const attempt = this.attempt;
    const login = this.login;
    if (attempt === null || login === null) return;
    const request = this.checkRequest(attempt.id);
    if (request === null) return;
    const data = await this.blocking(async () => {
      await this.sendNow();
      return sendExam(request, login);
    });
    if (this.disposed || !this.isExamRunning) return;
    if (data === null) {
      showToast(MSG_FINISH_FAILED, DimenHelper.Toast_Length_Short);
      return;
    }
    if (!Data.isSuccess(data)) {
      if (data.Message.trim() === this.invalidMessage) this.attemptLost();
      else showToast(data.Message, DimenHelper.Toast_Length_Short);
      return;
    }
    const figures = data.lstOnlineExamFinishConfirmationAPI[0];
    if (figures === undefined) return;
    const server: FinishFigures = {
      total: figures.TotalExamQuestions ?? 0,
      attended: figures.GivenAnswered ?? 0,
      empty: figures.NotGivenAnswered ?? 0,
    };
    if (!afterReload) {
      const qs = this.questions ?? [];
      const attended = qs.filter((q) => this.isAttended(q)).length;
      if (attended !== server.attended || qs.length - attended !== server.empty) {
        await this.load(true);
        if (!this.disposed && this.isExamRunning) await this.finishCheck(true);
        return;
      }
    }
    this.setState(() => (this.finishDialog = server));
  }

  /** "No": back to the exam, the clock untouched. */
  closeFinishDialog(): void {
    if (this.isTimeOver) return;
    this.setState(() => (this.finishDialog = null));
  }

  /** "Yes" or "Ok". */
  confirmFinish(): Promise<void> {
    this.setState(() => (this.finishDialog = null));
    return this.finishExam();
  }

  async finishExam(): Promise<void> {
    const attempt = this.attempt;
    const login = this.login;
    if (attempt === null || login === null || this.busy) return;
    if (this.kind === 'pdf' && !(await this.check())) {
      showToast(MSG_NO_INTERNET, DimenHelper.Toast_Length_Short);
      this.reopenIfTimeOver();
      return;
    }
    const data = await this.blocking(async () => {
      // No attempt is closed while an answer waits: it would be lost.
      if (!(await this.sendNow())) return 'waiting' as const;
      return sendExam(this.finishRequest(attempt.id), login);
    });
    if (this.disposed) return;
    if (data === 'waiting' || data === null) {
      showToast(MSG_FINISH_FAILED, DimenHelper.Toast_Length_Short);
      this.reopenIfTimeOver();
      return;
    }
    if (Data.isSuccess(data)) {
      this.clock.stop();
      this.setState(() => (this.isExamRunning = false));
      this.leave('done');
      return;
    }
    if (data.Message.trim() === this.invalidMessage) {
      this.attemptLost();
      return;
    }
    showToast(data.Message, DimenHelper.Toast_Length_Short);
    this.reopenIfTimeOver();
  }

  /** A timed-out exam can only be finished: its dialog comes back after a failed finish. */
  private reopenIfTimeOver(): void {
    if (this.isTimeOver && this.isExamRunning && this.restartMessage === null) {
      this.setState(() => (this.finishDialog = this.finishDialog ?? this.lastFigures()));
    }
  }

  private lastFigures(): FinishFigures {
    const qs = this.questions ?? [];
    const attended = qs.filter((q) => this.isAttended(q)).length;
    return { total: qs.length, attended, empty: qs.length - attended };
  }

  /** No time left: once per attempt, the finish flow ending in "Exam is Finish". */
  protected timeOver(): void {
    if (this.disposed || !this.isExamRunning) return;
    if (!this.isTimeOver) this.setState(() => (this.isTimeOver = true));
    if (this.timeOverDone || this.restartMessage !== null) return;
    if (this.busy) {
      this.timeOverDue = true;
      return;
    }
    this.timeOverDue = false;
    this.timeOverDone = true;
    // A dialog the student opened turns into the time-over dialog by itself.
    if (this.finishDialog !== null) return;
    void this.startFinish().then(() => {
      // A check that could not be made still ends in the dialog: a timed-out exam can only be finished.
      if (!this.disposed && this.isExamRunning && this.finishDialog === null && this.restartMessage === null)
        this.setState(() => (this.finishDialog = this.lastFigures()));
    });
  }

  /** The restart dialog's "Ok". */
  restartConfirmed(): void {
    this.setState(() => {
      this.isExamRunning = false;
      this.restartMessage = null;
    });
    this.leave('done');
  }

  /** The message dialog's "Cancel": out, without telling the list. */
  messageCancelled(): void {
    this.setState(() => (this.messageDialog = null));
    this.leave('cancel');
  }

  protected leave(how: ExamEnd): void {
    this.clock.stop();
    this.setState(() => (this.ended = how));
  }

  // ---- moving between questions ----

  /** Shows question `index` (the engines decide when a save comes first). */
  protected moveTo(index: number): void {
    this.resetQuestionSeconds();
    this.setState(() => (this.currentIndex = index));
  }
}
