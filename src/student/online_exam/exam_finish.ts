/**
 * How an attempt ends: the back key, the "Finish" button or the time running out lead to the finish
 * check (the server's count of answered questions against ours; a mismatch reloads the paper first),
 * its dialog, and the finish call. No attempt is closed while an answer waits in the outbox: it
 * would be lost, and nothing is sent beside or after the finish call. A finish that did not go
 * through brings its dialog back with the reason, to be read and tried again. A timed-out exam can
 * only be finished. An attempt the server no longer takes ends in the restart dialog, with no
 * finish call.
 */
import { DimenHelper } from '@/utils/dimen_helper';
import { showToast } from '@/utils/toast';
import type { ExamAttempt } from './exam_attempt';
import { hasNetwork } from './exam_network';
import { sendExam } from './online_exam_api';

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

  constructor(private readonly exam: ExamAttempt<Q>) {}

  /** The back key. */
  onBack(): void {
    if (this.exam.busy || this.restartMessage !== null || this.dialog !== null) return;
    if (!this.running || this.exam.attempt === null) {
      this.leave('done');
      return;
    }
    void this.start();
  }

  /** The "Finish" button. */
  async tapped(): Promise<void> {
    if (this.exam.busy) return;
    if (this.exam.kind !== 'pdf') {
      if (!(await hasNetwork())) {
        showToast(MSG_NO_INTERNET, DimenHelper.Toast_Length_Short);
        return;
      }
      await this.exam.beforeFinish();
    }
    this.onBack();
  }

  private start(): Promise<void> {
    if (this.exam.requests.check === null) {
      this.openLocalDialog();
      return Promise.resolve();
    }
    return this.check(false);
  }

  private openLocalDialog(): void {
    const figures = this.localFigures();
    this.exam.setState(() => this.open(figures));
  }

  /** The server's count of answered questions against ours; a mismatch reloads the paper first. */
  async check(afterReload: boolean): Promise<void> {
    const exam = this.exam;
    const { attempt, login } = exam;
    if (attempt === null || login === null) return;
    const checkRequest = exam.requests.check;
    if (checkRequest === null) return;
    const request = checkRequest(attempt.id);
    const result = await exam.blocking(async () => {
      await exam.sendWaitingNow();
      return sendExam(request, login);
    });
    if (exam.disposed || !this.running) return;
    if (result.type === 'failed') {
      showToast(MSG_FINISH_FAILED, DimenHelper.Toast_Length_Short);
      return;
    }
    if (result.type === 'refused') {
      if (result.message === exam.invalidMessage) exam.attemptLost();
      else showToast(result.message, DimenHelper.Toast_Length_Short);
      return;
    }
    const figures = result.data.lstOnlineExamFinishConfirmationAPI[0];
    if (figures === undefined) return;
    const server: FinishFigures = {
      total: figures.TotalExamQuestions ?? 0,
      attended: figures.GivenAnswered ?? 0,
      empty: figures.NotGivenAnswered ?? 0,
    };
    if (!afterReload) {
      const local = this.countBy((q) => exam.isAttended(q));
      if (local.attended !== server.attended || local.empty !== server.empty) {
        await exam.load(true);
        if (!exam.disposed && this.running) await this.check(true);
        return;
      }
    }
    exam.setState(() => this.open(this.withWaiting(server)));
  }

  /** Opens the dialog afresh: no failure of an earlier finish on it. */
  private open(figures: FinishFigures): void {
    this.dialog = figures;
    this.failure = null;
  }

  /** The server's figures with the answers still waiting to be sent counted as the student gave them. */
  private withWaiting(server: FinishFigures): FinishFigures {
    const exam = this.exam;
    let more = 0;
    (exam.questions ?? []).forEach((q, i) => (more += Number(exam.isAnswered(q, i)) - Number(exam.isAttended(q))));
    const attended = Math.min(server.total, Math.max(0, server.attended + more));
    return { total: server.total, attended, empty: Math.max(0, server.total - attended) };
  }

  /** "No": back to the exam, the clock untouched. */
  closeDialog(): void {
    if (this.isTimeOver) return;
    this.exam.setState(() => {
      this.dialog = null;
      this.failure = null;
    });
  }

  /** "Yes" or "Ok". */
  confirm(): Promise<void> {
    const figures = this.dialog;
    this.exam.setState(() => (this.dialog = null));
    return this.finish(figures);
  }

  async finish(figures: FinishFigures | null = null): Promise<void> {
    const exam = this.exam;
    const { attempt, login } = exam;
    if (attempt === null || login === null || exam.busy) return;
    if (exam.kind === 'pdf' && !(await hasNetwork())) {
      this.failed(MSG_NO_INTERNET, figures);
      return;
    }
    // No attempt is closed while an answer waits: it would be lost.
    const result = await exam.blocking(() => exam.sendFinal(exam.requests.finish(attempt.id), login));
    if (exam.disposed) return;
    if (result === 'waiting' || result.type === 'failed') {
      this.failed(MSG_FINISH_FAILED, figures);
      return;
    }
    if (result.type === 'ok') {
      exam.clock.stop();
      exam.setState(() => (this.running = false));
      this.leave('done');
      return;
    }
    if (result.message === exam.invalidMessage) {
      exam.attemptLost();
      return;
    }
    this.failed(result.message || MSG_FINISH_FAILED, figures);
  }

  /**
   * A finish that did not go through: its dialog comes back saying why, so the student can read it
   * and try again (a timed-out exam can only be finished).
   */
  private failed(message: string, figures: FinishFigures | null): void {
    if (!this.running || this.restartMessage !== null) return;
    this.exam.setState(() => {
      this.dialog = this.dialog ?? figures ?? this.localFigures();
      this.failure = message;
    });
  }

  /** The figures the screen counts itself (the PDF exam's, and a time over whose check could not be made). */
  private localFigures(): FinishFigures {
    const exam = this.exam;
    return this.countBy((q, i) => exam.isAnswered(q, i));
  }

  private countBy(answered: (q: Q, index: number) => boolean): FinishFigures {
    const qs = this.exam.questions ?? [];
    const attended = qs.filter((q, i) => answered(q, i)).length;
    return { total: qs.length, attended, empty: qs.length - attended };
  }

  /** No time left: once per attempt, the finish flow ending in "Exam is Finish". */
  timeOver(): void {
    const exam = this.exam;
    if (exam.disposed || !this.running) return;
    if (!this.isTimeOver) exam.setState(() => (this.isTimeOver = true));
    if (this.timeOverDone || this.restartMessage !== null) return;
    if (exam.busy) {
      this.timeOverDue = true;
      return;
    }
    this.timeOverDue = false;
    this.timeOverDone = true;
    // A dialog the student opened turns into the time-over dialog by itself.
    if (this.dialog !== null) return;
    void this.start().then(() => {
      // A check that could not be made still ends in the dialog: a timed-out exam can only be finished.
      if (!exam.disposed && this.running && this.dialog === null && this.restartMessage === null)
        exam.setState(() => this.open(this.localFigures()));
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
    this.exam.setState(() => {
      this.running = false;
      this.restartMessage = null;
    });
    this.leave('done');
  }

  leave(how: ExamEnd): void {
    this.exam.clock.stop();
    this.exam.setState(() => (this.ended = how));
  }
}
