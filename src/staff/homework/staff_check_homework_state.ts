/**
 * Checking one homework: every student it was given to, with a status, up to five stars and a remark,
 * set one by one or for the whole class from the header, and the files each student handed in. The
 * whole class goes back in one request; the page closes only when the server took it, so a refusal
 * or no reply keeps every status, rating and remark for another try.
 */
import type { Data } from '@/models/data';
import type { HomeworkStudentFileAPI } from '@/models/homework_student_file_api';
import type { StudentHomeWorkAPI } from '@/models/student_home_work_api';
import { platform } from '@/platform';
import { downloadName } from '@/platform/files';
import type { Argb } from '@/theme/palette/color_helper';
import { HomeworkStatus } from '@/models/view/homework_status';
import { afterFirstFrame } from '@/utils/after_frame';
import { serverFileUrl } from '@/server/file_url';
import { eComplitionStatus } from '@/models/enums';
import { StringHelper } from '@/utils/string_helper';
import { FileDownloads, idleDownload, type DownloadEntry } from '@/widgets/downloads/file_downloads';
import type { EditorHost } from '@/widgets/editor/editor_state';
import { SaveCycle } from '@/widgets/editor/save_cycle';
import { ListState } from '@/widgets/list/list_state';
import { readAccount, type ApiRequest } from '@/server/api';
import { HomeworkApi } from './homework_api';

export const MSG_CANCELLED = 'File Downloading Cancel Successfully';

/** The statuses of a check, in the order the header and the status dialog offer them. */
export const HOMEWORK_STATUSES: readonly HomeworkStatus[] = HomeworkStatus.items();
const UNKNOWN_COLOR: Argb = 0xff9e9e9e;

export const getStatusName = (v: number | null | undefined) =>
  HOMEWORK_STATUSES.find((s) => s.value === v)?.name ?? '---';
export const getStatusColor = (v: number | null | undefined) =>
  HOMEWORK_STATUSES.find((s) => s.value === v)?.color ?? UNKNOWN_COLOR;

/** Choosing these takes the stars away. */
const resetsRating = (v: number) => v === eComplitionStatus.Pending || v === eComplitionStatus.Resubmit;
/** Only these can be rated. */
export const isRatable = (v: number | null | undefined) =>
  v === eComplitionStatus.Completed || v === eComplitionStatus.Incompleted;

const IMAGE_KINDS = new Set(['PNG', 'JPG', 'BMP', 'JPEG']);
const afterLast = (s: string, c: string) => s.slice(s.lastIndexOf(c) + 1);

export type CheckDialog = { kind: 'cancelOne'; entry: DownloadEntry } | { kind: 'cancelAll' } | null;

/** The pages the files open. */
export interface CheckPages {
  image(args: { imageList: string[]; index: number; FIlePath: string; fileList: string[] }): void;
  pdf(path: string): Promise<void>;
}

export class StaffCheckHomeworkState extends ListState<StudentHomeWorkAPI> {
  headerStatus = '1';
  headerRating = 0;
  /** Statuses, stars or remarks changed since the rows came. */
  dirty = false;
  dialog: CheckDialog = null;
  private readonly entries = new Map<number, DownloadEntry>();
  private readonly downloads = new FileDownloads((f) => this.setState(f), StringHelper.HOMEWORK_FOLDER);
  private readonly saver = new SaveCycle({
    setState: (change) => this.setState(change),
    canSend: () => !this.disposed && this.rows.length > 0,
    account: readAccount,
    buildUpload: () => HomeworkApi.checkSave(this.rows),
    onSaved: () => {
      this.dirty = false;
      this.stopAll();
      this.host.close(true);
    },
  });

  constructor(
    readonly homeworkId: number,
    private readonly host: EditorHost,
    private readonly pages: CheckPages,
  ) {
    super();
  }

  /** The page's frame is drawn before the request is built and sent, which would lengthen the task that builds it. */
  protected override async init(): Promise<void> {
    await afterFirstFrame(100);
    return super.init();
  }

  protected request(): ApiRequest {
    return HomeworkApi.checkLoad(this.homeworkId);
  }

  protected rowsOf(data: Data): StudentHomeWorkAPI[] {
    return data.lstHomeWorkMFAPI[0]?.lstStudentHomeWorkAPI ?? [];
  }

  protected override keepReply(): void {
    this.dirty = false;
  }

  get rows(): StudentHomeWorkAPI[] {
    return this.shown ?? [];
  }

  get headerIsInert(): boolean {
    return resetsRating(Number(this.headerStatus));
  }

  private change(f: () => void): void {
    this.setState(() => {
      f();
      this.dirty = true;
    });
  }

  /** A status for the whole class; "Pending" and "Resubmit" take every row's stars away. */
  chooseHeaderStatus(value: string): void {
    const v = Number(value);
    if (!HOMEWORK_STATUSES.some((s) => s.value === v)) return;
    this.change(() => {
      this.headerStatus = value;
      if (resetsRating(v)) this.headerRating = 0;
      for (const r of this.rows) {
        r.eComplitionStatus = v;
        if (resetsRating(v)) r.Rating = 0;
      }
    });
  }

  /** Stars for every row that can be rated. */
  setHeaderRating(stars: number): void {
    if (this.headerIsInert) return;
    const r = Math.max(0, Math.min(5, Math.round(stars)));
    this.change(() => {
      this.headerRating = r;
      for (const row of this.rows) if (isRatable(row.eComplitionStatus)) row.Rating = r;
    });
  }

  /** The status dialog's answer for one row. */
  changeListener([value, position]: readonly [number, number]): void {
    const row = this.rows[position];
    if (!row || !HOMEWORK_STATUSES.some((s) => s.value === value)) return;
    this.change(() => {
      if (resetsRating(value)) row.Rating = 0;
      row.eComplitionStatus = value;
    });
  }

  setRating(position: number, stars: number): void {
    const row = this.rows[position];
    if (!row || !isRatable(row.eComplitionStatus)) return;
    this.change(() => (row.Rating = Math.max(0, Math.min(5, Math.round(stars)))));
  }

  setRemark(position: number, text: string): void {
    const row = this.rows[position];
    if (row) this.change(() => (row.Remark = text));
  }

  /** The class's check is on its way. */
  get submitting(): boolean {
    return this.saver.submitting;
  }

  /** Sends the whole class once; closes only when the server took it. */
  submit(): Promise<boolean> {
    return this.saver.submit();
  }

  // ---- submitted files ----

  /** A file's download state, kept under its id across reloads. */
  entryOf(file: HomeworkStudentFileAPI): DownloadEntry {
    const id = file.HomeworkStudentFileId ?? -1;
    let e = this.entries.get(id);
    if (!e) {
      e = idleDownload();
      this.entries.set(id, e);
    }
    return e;
  }

  /** One student's files are kept under their own id, so two students' "image.jpg" never meet. */
  private localName(file: HomeworkStudentFileAPI): string {
    return `${file.HomeworkStudentFileId ?? 0}-${downloadName(serverFileUrl(file.FilePath))}`;
  }

  tapFile(position: number, fileIndex: number): Promise<void> {
    const files = this.rows[position]?.lstHomeworkStudentFileAPI ?? [];
    const file = files[fileIndex];
    if (!file) return Promise.resolve();
    const ext = afterLast(file.FilePath ?? '', '.').toUpperCase();
    if (file.FilePath && IMAGE_KINDS.has(ext)) {
      this.pages.image({
        imageList: files.map((f) => serverFileUrl(f.ViewPath ?? f.FilePath)),
        index: fileIndex,
        FIlePath: StringHelper.HOMEWORK_FOLDER,
        fileList: files.map((f) => serverFileUrl(f.FilePath)),
      });
      return Promise.resolve();
    }
    return this.fetch(file, true);
  }

  /** A long press fetches the file again, pictures included. */
  longPressFile(position: number, fileIndex: number): Promise<void> {
    const file = this.rows[position]?.lstHomeworkStudentFileAPI[fileIndex];
    return file ? this.fetch(file, false) : Promise.resolve();
  }

  private fetch(file: HomeworkStudentFileAPI, isOpen: boolean): Promise<void> {
    const entry = this.entryOf(file);
    if (entry.IsDownloading) {
      this.setState(() => (this.dialog = { kind: 'cancelOne', entry }));
      return Promise.resolve();
    }
    return this.downloads.open(entry, file.FilePath, {
      isOpen,
      localName: this.localName(file),
      openPdf: platform.device.kind !== 'ios' ? (path) => this.pages.pdf(path) : undefined,
    });
  }

  get runningDownloads(): DownloadEntry[] {
    return [...this.entries.values()].filter((e) => e.IsDownloading);
  }

  closeDialog(): void {
    this.setState(() => (this.dialog = null));
  }

  confirmCancelOne(): void {
    const d = this.dialog;
    if (d?.kind !== 'cancelOne') return;
    this.setState(() => (this.dialog = null));
    this.downloads.cancel(d.entry, MSG_CANCELLED);
  }

  /**
   * Whether the page may go: running downloads ask first (and stop on "Yes"); unsaved checks are
   * the leave guard's question, asked by the page after this one.
   */
  mayLeave(): boolean {
    if (this.runningDownloads.length === 0) return true;
    this.setState(() => (this.dialog = { kind: 'cancelAll' }));
    return false;
  }

  /** "Yes" to the question on leaving: every download stops. */
  confirmCancelAll(): void {
    this.setState(() => {
      this.stopAll();
      this.dialog = null;
    });
  }

  private stopAll(): void {
    for (const e of this.runningDownloads) this.downloads.stop(e);
  }

  protected override onDispose(): void {
    this.stopAll();
  }
}
