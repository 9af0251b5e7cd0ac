/**
 * The state of the full-screen image page: which image is in view, the download state of every
 * image (several may download at once, each with its own cancel token), sharing, and the questions
 * asked before a download is cancelled or the page is left while downloads run.
 */
import { platform } from '@/platform';
import { downloadName } from '@/platform/files';
import { withProgress } from '@/widgets/app_loader/with_progress';
import { serverFileUrl } from '@/server/file_url';
import { DimenHelper } from '@/utils/dimen_helper';
import { logger } from '@/platform/logger';
import { ScreenState } from '@/utils/screen_state';
import { showToast } from '@/utils/toast';
import { downloadFailureText } from '@/widgets/downloads/file_downloads';
import { DownloadFile } from './download_file';
import { noPhotoSaver, type PhotoSaver } from './photo_saver';

export const MSG_IMAGE_SAVED = 'Image Saved In Photos';
export const MSG_DOWNLOADED = 'File Download Successfully';
export const MSG_DOWNLOAD_FAILED = 'Unable to download the file, because file is missing.';
export const MSG_CANCELLED = 'File Downloading Cancel Successfully';
export const MSG_CANCEL_QUESTION = 'Cancel File Download?';

export interface FullScreenImageArgs {
  /** The addresses shown, one page each. */
  imageList: string[];
  /** The image first in view. */
  index: number;
  /** The module's download folder name ("Homework", "Timeline" ...). */
  FIlePath: string;
  /** What is downloaded and shared for each image; the shown addresses when not given. */
  fileList?: string[] | null;
}

export interface FullScreenImageHost {
  /** Closes the page (no questions asked any more). */
  close(): void;
}

const GALLERY_EXTENSIONS = new Set(['png', 'jpg', 'jpeg']);

export class FullScreenImagePageState extends ScreenState {
  readonly imageList: string[];
  readonly fileList: string[];
  readonly folder: string;
  index: number;
  readonly downloads: DownloadFile[];
  /** The image whose single cancel question is open. */
  cancelIndex: number | null = null;
  cancelAllAsked = false;

  constructor(
    args: FullScreenImageArgs,
    private readonly host: FullScreenImageHost,
    private readonly photos: PhotoSaver = noPhotoSaver,
  ) {
    super();
    this.imageList = Array.isArray(args?.imageList) ? args.imageList.map((s) => (typeof s === 'string' ? s : '')) : [];
    const given = Array.isArray(args?.fileList) ? args.fileList : null;
    // A file list that does not match the images cannot say which file belongs to which picture.
    this.fileList = given && given.length === this.imageList.length ? [...given] : [...this.imageList];
    this.folder = typeof args?.FIlePath === 'string' ? args.FIlePath : '';
    this.index = this.clamp(Number.isInteger(args?.index) ? args.index : 0);
    this.downloads = this.imageList.map(() => new DownloadFile());
  }

  private clamp(i: number): number {
    if (this.imageList.length === 0) return 0;
    return Math.min(Math.max(0, i), this.imageList.length - 1);
  }

  get counterText(): string {
    return `${this.imageList.length === 0 ? 0 : this.index + 1} / ${this.imageList.length}`;
  }

  /** The progress bar's value: the image in view's progress while it downloads, else 0 (no bar). */
  get barProgress(): number {
    const d = this.downloads[this.index];
    return d && d.isDownloading ? d.progress : 0;
  }

  get barText(): string {
    return `${this.barProgress.toFixed(2)}%`;
  }

  get anyDownloading(): boolean {
    return this.downloads.some((d) => d.isDownloading);
  }

  onPageChanged(i: number): void {
    this.setState(() => (this.index = this.clamp(i)));
  }

  /** The download button: the cancel question while the image in view downloads, else a download. */
  downloadTapped(): Promise<void> {
    const i = this.index;
    if (this.downloads[i]?.isDownloading) {
      this.setState(() => (this.cancelIndex = i));
      return Promise.resolve();
    }
    return this.downloadImage(i);
  }

  private toast(text: string, seconds?: number): void {
    // A download that ends after the page was left must not speak for the closed page.
    if (!this.disposed) showToast(text, seconds);
  }

  private async folderPath(): Promise<string> {
    return platform.files.downloadFolder(this.folder);
  }

  /** Downloads image `i`'s file; on iOS a picture goes to the photo gallery when it can. */
  async downloadImage(i: number): Promise<void> {
    const rec = this.downloads[i];
    if (!rec || rec.isDownloading) return;
    const files = platform.files;
    const address = serverFileUrl(this.fileList[i]);
    if (address === '') {
      this.toast(MSG_DOWNLOAD_FAILED);
      return;
    }
    this.fileList[i] = address;
    const ios = platform.device.kind === 'ios';
    const ext = address.toLowerCase().slice(address.lastIndexOf('.') + 1);
    if (ios && GALLERY_EXTENSIONS.has(ext) && (await this.saveToPhotos(address))) return;

    try {
      if (!ios && (await files.storagePermission()) !== 'granted') {
        // The request is this tap's only effect; the next tap downloads.
        await files.requestStoragePermission();
        return;
      }
      const path = files.join(await this.folderPath(), downloadName(address));
      const token = new AbortController();
      this.setState(() => {
        rec.isDownloading = true;
        rec.cancelToken = token;
        rec.progress = 0;
      });
      const result = await files.download(address, path, {
        signal: token.signal,
        onProgress: (p) => {
          if (rec.cancelToken !== token) return;
          this.setState(() => (rec.progress = p.percent ?? 0));
        },
      });
      const mine = rec.cancelToken === token;
      this.setState(() => {
        if (!mine) return;
        rec.progress = 0;
        rec.isDownloading = false;
        rec.cancelToken = null;
      });
      if (result.status === 'done') this.toast(MSG_DOWNLOADED);
      // A cancel the user asked for was already answered by its own message.
      else if (result.status === 'failed') this.toast(downloadFailureText(result));
    } catch (e) {
      logger.debug('image download failed', e);
      this.setState(() => {
        rec.cancelToken?.abort();
        rec.cancelToken = null;
        rec.progress = 0;
        rec.isDownloading = false;
      });
      this.toast(MSG_DOWNLOAD_FAILED);
    }
  }

  /** True when the picture is in the photo gallery; otherwise the caller keeps it as a file. */
  private saveToPhotos(address: string): Promise<boolean> {
    return withProgress(async () => {
      try {
        const bytes = await platform.files.readBlob(address);
        const saved = await this.photos.save(bytes, downloadName(address));
        if (saved) this.toast(MSG_IMAGE_SAVED, 5);
        return saved;
      } catch (e) {
        logger.debug('photo save failed', e);
        return false;
      }
    });
  }

  /** Shares the file of the image in view, fetching it first when it is not on the device. */
  async shareImage(): Promise<void> {
    const i = this.index;
    if (i >= this.fileList.length) return;
    const files = platform.files;
    try {
      const address = serverFileUrl(this.fileList[i]);
      if (address === '') {
        this.toast(MSG_DOWNLOAD_FAILED);
        return;
      }
      const path = files.join(await this.folderPath(), downloadName(address));
      if (!(await files.isOwnCopy(path))) {
        if (platform.device.kind === 'ios') {
          await withProgress(async () => files.write(path, await files.readBlob(address)));
        } else {
          await this.downloadImage(i);
        }
      }
      // Only a file that is really there goes to the share sheet.
      if (await files.isOwnCopy(path)) await platform.share.shareFiles([path]);
    } catch (e) {
      logger.debug('image share failed', e);
      this.toast(MSG_DOWNLOAD_FAILED);
    }
  }

  /** The back key and the close button: true when the page may close now. */
  onWillPop(): boolean {
    if (this.anyDownloading) {
      this.setState(() => (this.cancelAllAsked = true));
      return false;
    }
    return true;
  }

  closeCancelDialog(): void {
    this.setState(() => {
      this.cancelIndex = null;
      this.cancelAllAsked = false;
    });
  }

  private cancel(rec: DownloadFile): void {
    rec.cancelToken?.abort();
    rec.cancelToken = null;
    rec.progress = 0;
    rec.isDownloading = false;
  }

  confirmCancelOne(): void {
    const i = this.cancelIndex;
    this.setState(() => {
      this.cancelIndex = null;
      const rec = i === null ? undefined : this.downloads[i];
      if (rec) this.cancel(rec);
    });
    this.toast(MSG_CANCELLED, DimenHelper.Toast_Length_Long);
  }

  confirmCancelAll(): void {
    this.setState(() => {
      this.cancelAllAsked = false;
      for (const d of this.downloads) if (d.isDownloading) this.cancel(d);
    });
    if (this.onWillPop()) this.host.close();
  }

  protected override onDispose(): void {
    for (const d of this.downloads) d.cancelToken?.abort();
  }
}
