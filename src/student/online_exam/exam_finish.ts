/**
 * How an attempt ends: the back key, the "Finish" button or the time running out lead to the finish
 * check (the server's count of answered questions against ours; a mismatch reloads the paper first),
 * its dialog, and the finish call. No attempt is closed while an answer waits in the outbox: it
 * would be lost, and nothing is sent beside or after the finish call. A finish that did not go
 * through brings its dialog back with the reason, to be read and tried again. A timed-out exam can
 * only be finished. An attempt the server no longer takes ends in the restart dialog, with no
 * finish call.
 */
import { Data } from '@/models/data';
import { DimenHelper } from '@/utils/dimen_helper';
import type { LoginHelper } from '@/utils/login_helper';
import { showToast } from '@/utils/toast';
import type { ExamKind } from './exam_session_state';
import type { ExamRequest } from './online_exam_api';
import { post } from '@/utils/services/post';
import { replyOf } from './exam_reply';

export const MSG_NO_INTERNET = 'Internet not available. Please try again later';
export const MSG_FINISH_FAILED = 'Unable to Finish Exam, Could not connect to Server.';
export const MSG_RESTART = 'You have to restart exam';
export const TITLE_TIME_OVER = 'Exam is Finish';
export const TITLE_CONFIRM = 'Are you sure want to finish exam?';

export interface FinishFigures {
  total: number;
  attended: number;
  empty: number;
}

/** How the screen ended: the attempt is over (the list reloads) or the student left a paper that never loaded. */
export type ExamEnd = 'done' | 'cancel';

/** What the finish reads of the exam it ends and asks of it. */
export interface FinishHost<Q> {
  kind(): ExamKind;
  attempt(): { id: number } | null;
  login(): LoginHelper | null;
  questions(): Q[];
  /** As the server counts the question: by the answer it took. */
  isAttended(q: Q): boolean;
  /** As the student answered it: an answer still waiting to be sent counts too. */
  isAnswered(q: Q, index: number): boolean;
  /** The screen is gone. */
  gone(): boolean;
  /** Work under the progress dialog is under way. */
  busy(): boolean;
  check(): Promise<boolean>;
  /** The regular screen saves the question on screen first. */
  beforeFinish(): Promise<void>;
  /** The server's finish check; the PDF screen has none and counts itself. */
  checkRequest(attemptId: number): ExamRequest | null;
  finishRequest(attemptId: number): ExamRequest;
  /**
   * Sends the finish once nothing waits, with no heartbeat or answer save beside or after it:
   * 'waiting' when an answer still waits (nothing sent), null when no reply came.
   */
  sendFinal(request: ExamRequest, login: LoginHelper): Promise<Data | null | 'waiting'>;
  /** The "Please Enter Valid …" refusal of a lost attempt. */
  invalidMessage(): string;
  /** Loads the paper again under the progress dialog. */
  reload(): Promise<void>;
  /** Sends what waits in the outbox at once: true when nothing waits afterwards. */
  sendNow(): Promise<boolean>;
  blocking<T>(work: () => Promise<T>): Promise<T>;
  /** The server no longer takes the attempt. */
  lost(): void;
  stopClock(): void;
  setState(change: () => void): void;
}

export class ExamFinish<Q> {
  running = true;
  isTimeOver = false;
  dialog: FinishFigures | null = null;
  /** Why the last finish did not go through, shown in the dialog that offers it again. */
  failure: string | null = null;
  restartMessage: string | null = null;
  ended: ExamEnd | null = null;
  private timeOverDue = false;
  private timeOverDone = false;

  constructor(private readonly host: FinishHost<Q>) {}

  /** The back key. */
  onBack(): void {
    if (this.host.busy() || this.restartMessage !== null || this.dialog !== null) return;
    if (!this.running || this.host.attempt() === null) {
      this.leave('done');
      return;
    }
    void this.start();
  }

  /** The "Finish" button. */
  async tapped(): Promise<void> {
    if (this.host.busy()) return;
    if (this.host.kind() !== 'pdf') {
      if (!(await this.host.check())) {
        showToast(MSG_NO_INTERNET, DimenHelper.Toast_Length_Short);
        return;
      }
      await this.host.beforeFinish();
    }
    this.onBack();
  }

  private start(): Promise<void> {
    if (this.host.checkRequest(0) === null) {
      this.openLocalDialog();
      return Promise.resolve();
    }
    return this.check(false);
  }

  private openLocalDialog(): void {
    const figures = this.localFigures();
    this.host.setState(() => this.open(figures));
  }

  /** The server's count of answered questions against ours; a mismatch reloads the paper first. */
  async check(afterReload: boolean): Promise<void> {
    const host = this.host;
    const attempt = host.attempt();
    const login = host.login();
    if (attempt === null || login === null) return;
    const request = host.checkRequest(attempt.id);
    if (request === null) return;
    const data = await host.blocking(async () => {
      await host.sendNow();
      // A server error is no answer of the server's: it reads as the finish failing, not as its raw text.
      return replyOf(await post({ ...request, serverErrorFails: true }, login));
    });
    if (host.gone() || !this.running) return;
    if (data === null) {
      showToast(MSG_FINISH_FAILED, DimenHelper.Toast_Length_Short);
      return;
    }
    if (!Data.isSuccess(data)) {
      if (data.Message.trim() === host.invalidMessage()) host.lost();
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
      const local = this.countBy((q) => host.isAttended(q));
      if (local.attended !== server.attended || local.empty !== server.empty) {
        await host.reload();
        if (!host.gone() && this.running) await this.check(true);
        return;
      }
    }
    host.setState(() => this.open(this.withWaiting(server)));
  }

  /** Opens the dialog afresh: no failure of an earlier finish on it. */
  private open(figures: FinishFigures): void {
    this.dialog = figures;
    this.failure = null;
  }

  /** The server's figures with the answers still waiting to be sent counted as the student gave them. */
  private withWaiting(server: FinishFigures): FinishFigures {
    const host = this.host;
    let more = 0;
    host.questions().forEach((q, i) => (more += Number(host.isAnswered(q, i)) - Number(host.isAttended(q))));
    const attended = Math.min(server.total, Math.max(0, server.attended + more));
    return { total: server.total, attended, empty: Math.max(0, server.total - attended) };
  }

  /** "No": back to the exam, the clock untouched. */
  closeDialog(): void {
    if (this.isTimeOver) return;
    this.host.setState(() => {
      this.dialog = null;
      this.failure = null;
    });
  }

  /** "Yes" or "Ok". */
  confirm(): Promise<void> {
    const figures = this.dialog;
    this.host.setState(() => (this.dialog = null));
    return this.finish(figures);
  }

  async finish(figures: FinishFigures | null = null): Promise<void> {
    const host = this.host;
    const attempt = host.attempt();
    const login = host.login();
    if (attempt === null || login === null || host.busy()) return;
    if (host.kind() === 'pdf' && !(await host.check())) {
      this.failed(MSG_NO_INTERNET, figures);
      return;
    }
    // No attempt is closed while an answer waits: it would be lost.
    const data = await host.blocking(() => host.sendFinal(host.finishRequest(attempt.id), login));
    if (host.gone()) return;
    if (data === 'waiting' || data === null) {
      this.failed(MSG_FINISH_FAILED, figures);
      return;
    }
    if (Data.isSuccess(data)) {
      host.stopClock();
      host.setState(() => (this.running = false));
      this.leave('done');
      return;
    }
    if (data.Message.trim() === host.invalidMessage()) {
      host.lost();
      return;
    }
    this.failed(data.Message.trim() || MSG_FINISH_FAILED, figures);
  }

  /**
   * A finish that did not go through: its dialog comes back saying why, so the student can read it
   * and try again (a timed-out exam can only be finished).
   */
  private failed(message: string, figures: FinishFigures | null): void {
    if (!this.running || this.restartMessage !== null) return;
    this.host.setState(() => {
      this.dialog = this.dialog ?? figures ?? this.localFigures();
      this.failure = message;
    });
  }

  /** The figures the screen counts itself (the PDF exam's, and a time over whose check could not be made). */
  private localFigures(): FinishFigures {
    const host = this.host;
    return this.countBy((q, i) => host.isAnswered(q, i));
  }

  private countBy(answered: (q: Q, index: number) => boolean): FinishFigures {
    const qs = this.host.questions();
    const attended = qs.filter((q, i) => answered(q, i)).length;
    return { total: qs.length, attended, empty: qs.length - attended };
  }

  /** No time left: once per attempt, the finish flow ending in "Exam is Finish". */
  timeOver(): void {
    const host = this.host;
    if (host.gone() || !this.running) return;
    if (!this.isTimeOver) host.setState(() => (this.isTimeOver = true));
    if (this.timeOverDone || this.restartMessage !== null) return;
    if (host.busy()) {
      this.timeOverDue = true;
      return;
    }
    this.timeOverDue = false;
    this.timeOverDone = true;
    // A dialog the student opened turns into the time-over dialog by itself.
    if (this.dialog !== null) return;
    void this.start().then(() => {
      // A check that could not be made still ends in the dialog: a timed-out exam can only be finished.
      if (!host.gone() && this.running && this.dialog === null && this.restartMessage === null)
        host.setState(() => this.open(this.localFigures()));
    });
  }

  /** The progress dialog closed: a time over that came meanwhile starts its flow now. */
  idle(): void {
    if (this.timeOverDue) queueMicrotask(() => this.timeOver());
  }

  /** The restart dialog opens (its own setState is the caller's). */
  needsRestart(): void {
    this.dialog = null;
    this.failure = null;
    this.restartMessage = MSG_RESTART;
  }

  /** The restart dialog's "Ok". */
  restartConfirmed(): void {
    this.host.setState(() => {
      this.running = false;
      this.restartMessage = null;
    });
    this.leave('done');
  }

  leave(how: ExamEnd): void {
    this.host.stopClock();
    this.host.setState(() => (this.ended = how));
  }
}
