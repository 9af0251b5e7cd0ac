/**
 * One attempt at an exam as its parts see it: the heartbeat, the outbox's way to the server and the
 * finish each take this one value (the exam screen's state) and read what the attempt is now from it.
 * The heartbeat and the outbox's sync only read it and answer what they did, which the exam applies;
 * the finish, which leads the screen, also acts through it. Everything here is read when it is
 * needed, never copied: the attempt and the outbox are other objects once the paper is loaded again.
 */
import type { LoginHelper } from '@/session/login_helper';
import type { AnswerOutbox } from './answer_outbox';
import type { ExamClock } from './exam_clock';
import type { ExamKind, ExamRequest, ExamRequests } from './online_exam_api';
import type { PostResult } from '@/server/post';

export type { ExamKind } from './online_exam_api';

/** The server's attempt: its id and its seconds. */
export interface Attempt {
  id: number;
  spent: number;
  remaining: number;
}

export interface ExamAttempt<Q = unknown> {
  readonly kind: ExamKind;
  readonly examId: number;
  /** The requests of this kind of exam. */
  readonly requests: ExamRequests;
  /** The attempt as the server gave it last; null before a paper came. */
  readonly attempt: Attempt | null;
  readonly login: LoginHelper | null;
  /** The answers kept until the server takes them. */
  readonly outbox: AnswerOutbox | null;
  readonly questions: Q[] | null;
  readonly clock: ExamClock;
  /** The screen is gone: a late reply changes nothing, nothing more is sent. */
  readonly disposed: boolean;
  /** Work under the progress dialog is under way. */
  readonly busy: boolean;
  /** The attempt is still open. */
  readonly isExamRunning: boolean;
  /** The server no longer takes the attempt and the restart dialog is up. */
  readonly restartMessage: string | null;
  /** The "Please Enter Valid …" refusal of a lost attempt. */
  readonly invalidMessage: string;

  /** As the server counts the question: by the answer it took. */
  isAttended(q: Q): boolean;
  /** As the student answered it: an answer still waiting to be sent counts too. */
  isAnswered(q: Q, index: number): boolean;

  setState(change?: () => void): void;
  /** Runs work under the progress dialog; a time over that comes meanwhile waits for it. */
  blocking<T>(work: () => Promise<T>): Promise<T>;
  /** Loads the paper again (under the progress dialog, for the finish check). */
  load(fromFinishCheck: boolean): Promise<void>;
  /** The regular screen saves the question on screen before its finish. */
  beforeFinish(): Promise<void>;
  /** Sends what waits in the outbox at once: true when nothing waits afterwards. */
  sendWaitingNow(): Promise<boolean>;
  /**
   * Sends the finish once nothing waits, with no heartbeat or answer save beside or after it:
   * 'waiting' when an answer still waits (nothing was sent).
   */
  sendFinal(request: ExamRequest, login: LoginHelper): Promise<PostResult | 'waiting'>;
  /** The server no longer takes the attempt. */
  attemptLost(): void;
}
