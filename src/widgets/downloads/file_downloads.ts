/**
 * The per-file download path of the pages that show server files as tiles (the detail page, the
 * homework check): a file already on the device opens, any other downloads into the module's folder
 * with its progress on the tile, one download or all of them can be cancelled, and a download is
 * written under a temporary name and takes the real one only when complete, so a partial file is
 * never opened as the whole.
 */
import { platform } from '@/platform';
import { downloadName } from '@/platform/files';
import type { DownloadResult } from '@/platform/download';
import { UNABLE_TO_CONNECT } from '@/server/failure_texts';
import { serverFileUrl } from '@/server/file_url';
import { mimeType } from '@/utils/file_types';
import { DimenHelper } from '@/utils/dimen_helper';
import { logger } from '@/platform/logger';
import { showToast } from '@/utils/toast';

export const MSG_DOWNLOADED = 'File Download Successfully';
export const MSG_DOWNLOAD_FAILED = 'Unable to download the file, because file is missing.';
export const MSG_CANCEL_QUESTION = 'Cancel File Download?';

/** What a tile shows of its download. */
export interface DownloadEntry {
  IsDownloading: boolean;
  /** 0 to 100. */
  Progress: number;
  CancelHandle: AbortController | null;
}

export const idleDownload = (): DownloadEntry => ({ IsDownloading: false, Progress: 0, CancelHandle: null });

export interface OpenFileOptions {
  /** Open a copy already on the device instead of fetching again. */
  isOpen: boolean;
  /** The name on the device; the address's last segment unless given (made safe either way). */
  localName?: string;
  /** Opens a PDF already on the device (the in-app PDF page); the system viewer otherwise. */
  openPdf?(path: string): Promise<void>;
  /** Opens the file once its download has completed, where a tile's second tap would otherwise open it. */
  openWhenDone?: boolean;
}

/**
 * What a failed download tells the person: a file the server does not have is "missing"; a failure of
 * the server or of the connection (an error status, no answer, a reply cut short) is told as every
 * other failed request is; a file that could not be written here keeps the missing file's words.
 */
export function downloadFailureText(result: Extract<DownloadResult, { status: 'failed' }>): string {
  if (result.reason === 'http')
    return result.httpStatus === 404 || result.httpStatus === 410 ? MSG_DOWNLOAD_FAILED : UNABLE_TO_CONNECT;
  return result.reason === 'storage' ? MSG_DOWNLOAD_FAILED : UNABLE_TO_CONNECT;
}

const afterLastDot = (s: string) => s.slice(s.lastIndexOf('.') + 1);

export class FileDownloads {
  /**
   * @param change applies a change to the entries and redraws the page (the page's `setState`)
   * @param folderName the module's download folder
   */
  constructor(
    private readonly change: (f: () => void) => void,
    private readonly folderName: string,
  ) {}

  /** Opens the file when it is on the device (and `isOpen`), else downloads it. */
  async open(entry: DownloadEntry, filePath: string | null | undefined, o: OpenFileOptions): Promise<void> {
    const address = serverFileUrl(filePath);
    const files = platform.files;
    try {
      if (address === '') throw new Error('no fetchable address');
      if ((await files.storagePermission()) !== 'granted') {
        // This tap only asks; the next one goes on once access is given.
        await files.requestStoragePermission();
        return;
      }
      const folder = await files.downloadFolder(this.folderName);
      const path = files.join(folder, o.localName ?? downloadName(address));
      if (o.isOpen && (await files.isOwnCopy(path))) return await this.openLocal(path, o);
      if ((await this.download(entry, address, path)) && o.openWhenDone) await this.openLocal(path, o);
    } catch (e) {
      logger.debug('file could not be opened or downloaded:', e);
      this.change(() => this.stop(entry));
      showToast(MSG_DOWNLOAD_FAILED, DimenHelper.Toast_Length_Long);
    }
  }

  private async openLocal(path: string, o: OpenFileOptions): Promise<void> {
    const ext = afterLastDot(path).toLowerCase();
    if (ext === 'pdf' && o.openPdf) await o.openPdf(path);
    else await platform.pickers.openFile(path, mimeType(ext));
  }

  /** Downloads to `path`; true when the file is complete there. */
  private async download(entry: DownloadEntry, address: string, path: string): Promise<boolean> {
    const handle = new AbortController();
    this.change(() => {
      entry.IsDownloading = true;
      entry.Progress = 0;
      entry.CancelHandle = handle;
    });
    const result = await platform.files.download(address, path, {
      signal: handle.signal,
      onProgress: (p) => {
        if (p.total === null || p.total === 0 || entry.CancelHandle !== handle) return;
        this.change(() => (entry.Progress = Math.min(100, (p.received / (p.total ?? 1)) * 100)));
      },
    });
    if (entry.CancelHandle === handle) {
      this.change(() => {
        entry.IsDownloading = false;
        entry.Progress = 0;
        entry.CancelHandle = null;
      });
    }
    if (result.status === 'done') showToast(MSG_DOWNLOADED, DimenHelper.Toast_Length_Long);
    else if (result.status === 'failed') {
      logger.debug('download failed:', result.reason, result.message);
      showToast(downloadFailureText(result), DimenHelper.Toast_Length_Long);
    }
    // A cancel by the user was already answered by the cancel itself.
    return result.status === 'done';
  }

  /** Stops a download (no redraw, no message). */
  stop(entry: DownloadEntry): void {
    entry.CancelHandle?.abort();
    entry.CancelHandle = null;
    entry.IsDownloading = false;
    entry.Progress = 0;
  }

  /** "Yes" to the question for one download: it stops and only the cancel is reported. */
  cancel(entry: DownloadEntry, message: string): void {
    this.change(() => this.stop(entry));
    showToast(message, DimenHelper.Toast_Length_Long);
  }
}
