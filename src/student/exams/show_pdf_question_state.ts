/**
 * The question paper of one exam: a local copy in the student exam folder, reused on every later
 * opening, otherwise downloaded with its progress. The copy is named from the paper's whole address,
 * so two exams never share one, and takes its name only once complete, so a present copy is a whole
 * one. A refused permission or a failed download shows a message with retry; a copy the viewer
 * cannot read is deleted. A download outlives its page, but a closed page takes no reports.
 */
import { platform } from '@/platform';
import { downloadName } from '@/platform/files';
import { logger } from '@/platform/logger';
import { serverFileUrl } from '@/server/file_url';
import { ScreenState } from '@/utils/screen_state';
import { StringHelper } from '@/utils/string_helper';
import type { ShowPdfQuestionArgs } from './screens';

export const MSG_PERMISSION = 'Storage permission is needed to show the question paper.';
export const MSG_DOWNLOAD_FAILED = 'Unable to download the question paper.';
export const MSG_DAMAGED = 'The question paper could not be opened. Please download it again.';

export type PaperStatus = 'waiting' | 'downloading' | 'ready' | 'failed';

/** A short, stable hash of a text (FNV-1a, 32 bits), as 8 hexadecimal digits. */
export function shortHash(text: string): string {
  let h = 0x811c9dc5;
  for (const b of new TextEncoder().encode(text)) {
    h ^= b;
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, '0');
}

/** The local name of a paper: the address's hash, then its safe file name. */
export function paperFileName(address: string): string {
  const name = downloadName(address, 'paper.pdf');
  return `${shortHash(address)}_${name.toLowerCase().endsWith('.pdf') ? name : `${name}.pdf`}`;
}

export class ShowPdfQuestionState extends ScreenState {
  readonly title: string;
  readonly address: string;
  status: PaperStatus = 'waiting';
  received = 0;
  total = 100;
  localPath: string | null = null;
  errorText = '';
  page = 0;
  private running = false;

  constructor(args: ShowPdfQuestionArgs) {
    super();
    this.title = args.title;
    this.address = serverFileUrl(args.paperPath);
  }

  protected override init(): Promise<void> {
    return this.open();
  }

  private async permitted(): Promise<boolean> {
    const f = platform.files;
    if ((await f.storagePermission()) === 'granted') return true;
    return (await f.requestStoragePermission()) === 'granted';
  }

  /** The local copy, or a download of it; a second call while one runs does nothing. */
  async open(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      this.setState(() => {
        this.status = 'waiting';
        this.errorText = '';
      });
      if (this.address === '') return this.failed(MSG_DOWNLOAD_FAILED);
      if (!(await this.permitted())) return this.failed(MSG_PERMISSION);
      const folder = await platform.files.downloadFolder(StringHelper.STUDENT_EXAM_FOLDER);
      const path = platform.files.join(folder, paperFileName(this.address));
      if (!(await platform.files.isOwnCopy(path))) {
        this.setState(() => {
          this.status = 'downloading';
          this.received = 0;
          this.total = 100;
        });
        const r = await platform.files.download(this.address, path, {
          onProgress: (p) =>
            this.setState(() => {
              this.received = p.received;
              this.total = p.total ?? Math.max(p.received, 1);
            }),
        });
        if (r.status !== 'done') {
          logger.info('question paper not downloaded', r.status === 'failed' ? r.reason : r.status);
          return this.failed(MSG_DOWNLOAD_FAILED);
        }
      }
      this.setState(() => {
        this.localPath = path;
        this.status = 'ready';
      });
    } catch (e) {
      logger.warn('question paper not opened', e);
      this.failed(MSG_DOWNLOAD_FAILED);
    } finally {
      this.running = false;
    }
  }

  private failed(message: string): void {
    this.setState(() => {
      this.status = 'failed';
      this.errorText = message;
    });
  }

  /** The viewer cannot read the copy: it is deleted, so the retry (or the next opening) downloads it. */
  async renderFailed(e: unknown): Promise<void> {
    logger.warn('question paper not shown', e);
    const path = this.localPath;
    this.setState(() => {
      this.localPath = null;
      this.status = 'failed';
      this.errorText = MSG_DAMAGED;
    });
    if (path !== null) await platform.files.remove(path).catch(() => undefined);
  }

  pageChanged(page: number): void {
    this.page = page;
  }
}
