/**
 * One person's daily report of a day, with its files and the reviewer's reply. Files download into
 * the daily-report folder, several at once, each with its own cancel handle. A download's progress
 * redraws only its own tile (at most every 100 ms), never the page; a closed page takes no reports.
 */
import type { DailyReportFileAPI } from '@/models/daily_report_file_api';
import { downloadStateOf } from '@/models/daily_report_file_api';
import type { DailyReportPersonAPI } from '@/models/daily_report_person_api';
import type { DailyReportViewAPI } from '@/models/daily_report_view_api';
import { platform } from '@/platform';
import { logger } from '@/platform/logger';
import { serverFileUrl } from '@/server/file_url';
import { mimeType } from '@/utils/file_types';
import { DimenHelper } from '@/utils/dimen_helper';
import { ScreenState } from '@/utils/screen_state';
import { withServerScheme } from '@/server/server_address';
import { StringHelper } from '@/utils/string_helper';
import { showToast } from '@/utils/toast';
import { readAccount } from '@/server/api';
import { SaveCycle } from '@/widgets/editor/save_cycle';
import { DailyReportApi } from '../daily_report_api';
import { downloadFailureText } from '@/widgets/downloads/file_downloads';
import { extensionOf, localCopyPath, MSG_DOWNLOAD_FAILED, MSG_DOWNLOADED } from '../report_files';

export const MSG_ENTER_REPLY = 'Please Enter Reply';
export const MSG_CANCELLED = 'File Downloading Cancel Successfully';
export const CANCEL_QUESTION = 'Cancel File Download?';
const IMAGE_EXTENSIONS = new Set(['PNG', 'JPG', 'BMP', 'JPEG']);

export interface PersonReportPages {
  image(a: { imageList: string[]; index: number; FIlePath: string; fileList: string[] }): void;
  pdf(path: string): Promise<void>;
  close(result?: boolean): void;
}

export type PersonDialog = { kind: 'cancel'; file: DailyReportFileAPI } | { kind: 'cancelAll' } | null;

const withHttp = (p: string | null) => withServerScheme(p ?? '');

export class ViewPersonDailyReportState extends ScreenState {
  readonly reports: DailyReportViewAPI[];
  reply: string;
  dialog: PersonDialog = null;
  private readonly tileRedraws = new Map<DailyReportFileAPI, Set<() => void>>();
  private readonly saver = new SaveCycle({
    setState: (change) => this.setState(change),
    validate: () => (this.reply === '' ? MSG_ENTER_REPLY : null),
    account: readAccount,
    buildUpload: () => DailyReportApi.reply(this.person.DailyReportPersonId, this.reply),
    onSaved: () => {
      if (!this.disposed) this.pages.close(true);
    },
  });

  constructor(
    readonly person: DailyReportPersonAPI,
    private readonly pages: PersonReportPages,
  ) {
    super();
    this.reports = person.lstDailyReportAPI;
    this.reply = person.ReplyMessage ?? '';
  }

  protected override onDispose(): void {
    // Downloads left running by the back arrow go on; their reports no longer reach anything.
    this.tileRedraws.clear();
  }

  /** A tile's redraw hook. */
  watchFile(file: DailyReportFileAPI, redraw: () => void): () => void {
    let set = this.tileRedraws.get(file);
    if (!set) this.tileRedraws.set(file, (set = new Set()));
    set.add(redraw);
    return () => set.delete(redraw);
  }

  /** The fill of a tile: the percent while its download runs, else 0. */
  progressOf(file: DailyReportFileAPI): number {
    const d = downloadStateOf(file);
    return d.IsDownloading ? d.Progress : 0;
  }

  private notify(file: DailyReportFileAPI): void {
    if (this.disposed) return;
    for (const redraw of this.tileRedraws.get(file) ?? []) redraw();
  }

  get running(): DailyReportFileAPI[] {
    return this.reports.flatMap((r) => r.lstDailyReportFileAPI).filter((f) => downloadStateOf(f).IsDownloading);
  }

  setReply(text: string): void {
    this.setState(() => (this.reply = text));
  }

  tapFile(index: number, fileIndex: number): Promise<void> {
    const line = this.reports[index];
    const file = line?.lstDailyReportFileAPI[fileIndex];
    if (!file) return Promise.resolve();
    if (IMAGE_EXTENSIONS.has(extensionOf(file.FilePath ?? '').toUpperCase())) {
      this.pages.image({
        imageList: line.lstDailyReportFileAPI.map((f) => withHttp(f.ViewPath)),
        index: fileIndex,
        FIlePath: StringHelper.DAILY_REPORT_FOLDER,
        fileList: line.lstDailyReportFileAPI.map((f) => withHttp(f.FilePath)),
      });
      return Promise.resolve();
    }
    if (downloadStateOf(file).IsDownloading) {
      this.setState(() => (this.dialog = { kind: 'cancel', file }));
      return Promise.resolve();
    }
    return this.openFile(file, false);
  }

  longPressFile(index: number, fileIndex: number): Promise<void> {
    const file = this.reports[index]?.lstDailyReportFileAPI[fileIndex];
    if (!file) return Promise.resolve();
    if (downloadStateOf(file).IsDownloading) {
      this.setState(() => (this.dialog = { kind: 'cancel', file }));
      return Promise.resolve();
    }
    return this.openFile(file, true);
  }

  /** Opens the file's copy, or (again, with `reDownload`) downloads it; a finished download is not opened. */
  async openFile(file: DailyReportFileAPI, reDownload: boolean): Promise<void> {
    const address = serverFileUrl(file.FilePath);
    const files = platform.files;
    try {
      if (platform.device.kind === 'android' && (await files.storagePermission()) !== 'granted') {
        if ((await files.requestStoragePermission()) !== 'granted') return;
      }
      const local = await localCopyPath(address);
      if (!reDownload && (await files.isOwnCopy(local))) {
        const ext = extensionOf(local);
        if (ext === 'pdf' && platform.device.kind !== 'ios') await this.pages.pdf(local);
        else await platform.pickers.openFile(local, mimeType(ext));
        return;
      }
      await this.download(file, address, local);
    } catch (e) {
      logger.debug('report file could not be opened', e);
      this.reset(file);
      showToast(MSG_DOWNLOAD_FAILED);
    }
  }

  private reset(file: DailyReportFileAPI): void {
    const d = downloadStateOf(file);
    d.CancelHandle?.abort();
    d.CancelHandle = null;
    d.IsDownloading = false;
    d.Progress = 0;
    this.notify(file);
  }

  private async download(file: DailyReportFileAPI, address: string, local: string): Promise<void> {
    const d = downloadStateOf(file);
    const handle = new AbortController();
    d.IsDownloading = true;
    d.Progress = 0;
    d.CancelHandle = handle;
    this.notify(file);
    const result = await platform.files.download(address, local, {
      signal: handle.signal,
      progressIntervalMs: 100,
      onProgress: (p) => {
        if (this.disposed || d.CancelHandle !== handle) return;
        d.Progress = p.percent ?? 0;
        this.notify(file);
      },
    });
    if (d.CancelHandle === handle) {
      d.CancelHandle = null;
      d.IsDownloading = false;
      d.Progress = 0;
      this.notify(file);
    }
    if (this.disposed) return;
    // The user's cancel already said so; a cancelled download reports nothing more.
    if (result.status === 'done') showToast(MSG_DOWNLOADED);
    else if (result.status === 'failed') showToast(downloadFailureText(result));
  }

  /** "Yes" to the single question. */
  cancelOne(): void {
    const dlg = this.dialog;
    this.setState(() => (this.dialog = null));
    if (dlg?.kind !== 'cancel') return;
    this.reset(dlg.file);
    showToast(MSG_CANCELLED, DimenHelper.Toast_Length_Long);
  }

  /** "Yes" to the question on leaving: every download stops and the page closes. */
  cancelAll(): void {
    for (const f of this.running) this.reset(f);
    this.setState(() => (this.dialog = null));
    this.pages.close();
  }

  closeDialog(): void {
    this.setState(() => (this.dialog = null));
  }

  /** The back key: with downloads running it asks first. Returns whether the page may close. */
  back(): boolean {
    if (this.running.length === 0) return true;
    this.setState(() => (this.dialog = { kind: 'cancelAll' }));
    return false;
  }

  /** The reply is on its way. */
  get submitting(): boolean {
    return this.saver.submitting;
  }

  /** Sends the reply once; an accepted one closes the page and the list reloads. */
  submitReply(): Promise<boolean> {
    return this.saver.submit();
  }
}
