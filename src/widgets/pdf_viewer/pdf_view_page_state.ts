/**
 * The PDF page's state: page count and page in view (from 0), whether the document has been
 * rendered, and the viewer's last error. The view reports what the viewer does; swiping and the
 * page buttons go through `goTo`, so the counter never leaves the document.
 */
import { platform } from '@/platform';
import { logger } from '@/platform/logger';
import { ScreenState } from '@/utils/screen_state';
import { showToast } from '@/utils/toast';

export const MSG_STILL_DOWNLOADING = 'File still Downloading...';
export const MSG_NOT_SHARED = 'Unable to share the file.';

export interface PdfViewArgs {
  /** The local PDF file (a path of the files facility). */
  path: string;
  /** The institute allows PDF files to be shared. */
  share: boolean;
}

export type PdfStatus = 'loading' | 'ready' | 'error';

export class PdfViewPageState extends ScreenState {
  readonly path: string;
  readonly share: boolean;
  pageCount = 0;
  currentPage = 0;
  ready = false;
  errorText = '';

  constructor(args: PdfViewArgs) {
    super();
    this.path = typeof args?.path === 'string' ? args.path : '';
    this.share = args?.share === true;
  }

  /** "1/0" before the document is rendered, then page in view + 1 and the count. */
  get counterText(): string {
    return `${this.currentPage + 1}/${this.pageCount}`;
  }

  get status(): PdfStatus {
    if (this.errorText !== '') return 'error';
    return this.ready ? 'ready' : 'loading';
  }

  onRender(pages: number): void {
    this.setState(() => {
      this.pageCount = Number.isInteger(pages) && pages > 0 ? pages : 0;
      this.ready = true;
      this.errorText = '';
      if (this.currentPage >= this.pageCount) this.currentPage = Math.max(0, this.pageCount - 1);
    });
  }

  onPageChanged(page: number): void {
    if (!Number.isInteger(page) || page < 0 || (this.pageCount > 0 && page >= this.pageCount)) return;
    if (page === this.currentPage) return;
    this.setState(() => (this.currentPage = page));
  }

  onError(error: unknown): void {
    this.setState(() => (this.errorText = errorText(error) || 'error'));
  }

  onPageError(page: number, error: unknown): void {
    this.setState(() => (this.errorText = `${page}: ${errorText(error)}`));
  }

  /** The page to show for a request, kept inside the document. */
  clampPage(page: number): number {
    if (this.pageCount === 0 || !Number.isFinite(page)) return 0;
    return Math.min(this.pageCount - 1, Math.max(0, Math.round(page)));
  }

  goTo(page: number): number {
    const p = this.clampPage(page);
    this.onPageChanged(p);
    return p;
  }

  next(): number {
    return this.goTo(this.currentPage + 1);
  }

  previous(): number {
    return this.goTo(this.currentPage - 1);
  }

  get canGoNext(): boolean {
    return this.currentPage < this.pageCount - 1;
  }

  get canGoPrevious(): boolean {
    return this.currentPage > 0;
  }

  /** Hands the file to the share sheet; only a file that is on the device is offered. */
  async sharePdf(): Promise<void> {
    if (!this.share) return;
    try {
      if (!(await platform.files.exists(this.path))) {
        showToast(MSG_NOT_SHARED);
        return;
      }
      await platform.share.shareFiles([this.path]);
    } catch (e) {
      logger.debug('pdf share failed', e);
      showToast(MSG_NOT_SHARED);
    }
  }
}

function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return typeof e === 'string' ? e : String(e ?? '');
}
