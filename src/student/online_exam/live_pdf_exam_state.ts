/**
 * The exam on a PDF question paper: the paper is fetched to the device, shown, and answered in a
 * panel of circles; each tap saves at once. The clock runs only while the paper can be seen.
 */
import type { Data } from '@/models/data';
import { platform } from '@/platform';
import { safeFileName } from '@/platform/files';
import { serverFileUrl } from '@/server/file_url';
import { logger } from '@/platform/logger';
import { StringHelper } from '@/utils/string_helper';
import type { Attempt } from './exam_session_state';
import { flagsOf, RegularPaperState, setFlags, type Flags } from './regular_exam_state';

export const MSG_PERMISSION = 'Allow storage to see the question paper.';
export const MSG_DOWNLOAD_FAILED = 'Unable to download the question paper.';
export const MSG_RENDER_FAILED = 'Unable to show the question paper.';

/** What the panel says of its orange circles. */
export const unsavedNote = (n: number): string =>
  n === 1
    ? 'An answer is not saved yet (orange): it is sent again by itself; tap it to send it now.'
    : `${n} answers are not saved yet (orange): they are sent again by themselves; tap one to send it now.`;

/** The download ring's steps: a step a byte would draw the ring in thousands of pieces. */
export const RING_STEPS = 20;

export type PaperStatus = 'waiting' | 'downloading' | 'ready' | 'failed';
export type CircleState = 'none' | 'saved' | 'sending' | 'notsaved';
export const LETTER_NOS = [1, 2, 3, 4] as const;

export class LivePdfExamState extends RegularPaperState {
  readonly kind = 'pdf' as const;
  paperUrl = '';
  paperPath: string | null = null;
  paperStatus: PaperStatus = 'waiting';
  paperError: string | null = null;
  receivedBytes = 0;
  totalBytes = 100;
  currentPage = 0;
  private remainingAtLoad = 0;
  private renderRetried = false;
  private fetching = false;

  protected override readPaper(data: Data) {
    const read = super.readPaper(data);
    const paper = data.lstStudentRegularLiveExamAPI[0];
    if (paper) this.paperUrl = serverFileUrl(paper.PaperFilePath ?? '');
    return read;
  }

  protected override paperLoaded(attempt: Attempt): void {
    this.remainingAtLoad = attempt.remaining;
    void this.fetchPaper();
  }

  /** The file the paper of this exam is kept in: named by the exam, never by its address. */
  async paperFile(): Promise<string> {
    const folder = await platform.files.downloadFolder(StringHelper.STUDENT_EXAM_FOLDER);
    return platform.files.join(folder, safeFileName(`exam_${this.examId}.pdf`));
  }

  private async permitted(): Promise<boolean> {
    const f = platform.files;
    if ((await f.storagePermission()) === 'granted') return true;
    return (await f.requestStoragePermission()) === 'granted';
  }

  async fetchPaper(): Promise<void> {
    if (this.fetching || this.disposed || this.paperUrl === '') return;
    this.fetching = true;
    try {
      this.setState(() => {
        this.paperError = null;
        this.paperStatus = 'downloading';
        this.receivedBytes = 0;
        this.totalBytes = 100;
      });
      if (!(await this.permitted())) return this.failed(MSG_PERMISSION);
      const path = await this.paperFile();
      if (!(await platform.files.isOwnCopy(path))) {
        const r = await platform.files.download(this.paperUrl, path, {
          onProgress: (p) => {
            // The screen is drawn again only when the ring gains a step.
            const before = this.ringProgress.done;
            this.receivedBytes = p.received;
            this.totalBytes = p.total ?? Math.max(p.received, 1);
            if (this.ringProgress.done !== before) this.setState();
          },
        });
        if (r.status !== 'done') {
          logger.info('question paper not downloaded', r.status);
          return this.failed(MSG_DOWNLOAD_FAILED);
        }
      }
      if (this.disposed) return;
      this.setState(() => {
        this.paperPath = path;
        this.paperStatus = 'ready';
      });
      this.startClock(this.remainingAtLoad);
    } catch (e) {
      logger.warn('question paper fetch failed', e);
      this.failed(MSG_DOWNLOAD_FAILED);
    } finally {
      this.fetching = false;
    }
  }

  private failed(message: string): void {
    this.setState(() => {
      this.paperStatus = 'failed';
      this.paperError = message;
    });
  }

  retryPaper(): void {
    this.renderRetried = false;
    void this.fetchPaper();
  }

  /** The viewer could not draw the file: it is fetched once more, then a message with retry. */
  async renderFailed(e: unknown): Promise<void> {
    logger.warn('question paper not shown', e);
    if (this.renderRetried) return this.failed(MSG_RENDER_FAILED);
    this.renderRetried = true;
    const path = this.paperPath;
    this.setState(() => {
      this.paperStatus = 'waiting';
      this.paperPath = null;
    });
    if (path !== null) await platform.files.remove(path).catch(() => undefined);
    await this.load(false);
    if (!this.disposed && this.paperStatus === 'waiting') await this.fetchPaper();
  }

  /** The download as the ring shows it: `RING_STEPS` steps, those done so far selected. */
  get ringProgress(): { total: number; done: number } {
    const share = this.totalBytes > 0 ? this.receivedBytes / this.totalBytes : 0;
    const done = Number.isFinite(share) ? Math.floor(Math.min(1, Math.max(0, share)) * RING_STEPS) : 0;
    return { total: RING_STEPS, done };
  }

  pageChanged(page: number): void {
    this.currentPage = page;
  }

  /** A circle: it chooses the answer and saves it; a waiting answer's circle sends it again. */
  async selectOption(index: number, n: 1 | 2 | 3 | 4): Promise<void> {
    const q = this.questions?.[index];
    if (!q || !this.isExamRunning || this.busy || this.attempt === null) return;
    const f = flagsOf(q);
    if (f[n - 1] && !this.notSaved.has(index) && !this.changedSinceAccepted(index)) return;
    const next: Flags = [false, false, false, false];
    next[n - 1] = true;
    this.setState(() => setFlags(q, next));
    const pending = this.outbox?.entries.find((e) => e.index === index);
    const json = pending && f[n - 1] ? pending.json : this.recordFor(index, q.SerialNo ?? index + 1);
    await this.save(index, json);
  }

  /** Questions whose chosen answer the server has not taken, and is not being sent now (their circle is orange). */
  get unsavedAnswers(): number {
    const qs = this.questions ?? [];
    return qs.filter((_q, i) => LETTER_NOS.some((n) => this.circleState(i, n) === 'notsaved')).length;
  }

  /** Green only once the server took the answer chosen now. */
  isSaved(index: number, n: 1 | 2 | 3 | 4): boolean {
    const q = this.questions?.[index];
    return (
      q !== undefined &&
      flagsOf(q)[n - 1] &&
      this.acceptedFlags.get(index)?.[n - 1] === true &&
      !this.notSaved.has(index)
    );
  }

  /** A circle: not chosen, chosen and taken, on its way, or chosen and not taken (orange). */
  circleState(index: number, n: 1 | 2 | 3 | 4): CircleState {
    const q = this.questions?.[index];
    if (q === undefined || !flagsOf(q)[n - 1]) return 'none';
    if (this.isSaved(index, n)) return 'saved';
    return this.saving === index && !this.notSaved.has(index) ? 'sending' : 'notsaved';
  }
}
