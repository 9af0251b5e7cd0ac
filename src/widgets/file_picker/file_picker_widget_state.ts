/**
 * The attachment picker's state: the form's attachment list (the very list object the form holds,
 * changed in place), the removed server files, the one audio clip with its recorder and player,
 * and the dialogs. The form hears of every change through its callbacks.
 */
import { CustomFile, addCustomFile } from '@/models/upload/custom_file';
import { platform } from '@/platform';
import { downloadName, nameOfPath } from '@/platform/files';
import { downloadFailureText } from '@/widgets/downloads/file_downloads';
import type { PickedFile } from '@/platform/pickers';
import type { PlayerState } from '@/platform/audio';
import { isImageFile, mimeType } from '@/utils/file_types';
import { serverFileUrl } from '@/server/file_url';
import { DimenHelper } from '@/utils/dimen_helper';
import { logger } from '@/platform/logger';
import { ScreenState } from '@/utils/screen_state';
import { pickCheckedPhoto } from '@/widgets/editor/photo_upload';
import { StringHelper } from '@/utils/string_helper';
import { showToast } from '@/utils/toast';
import { transformMilliSeconds } from '@/widgets/file_picker/audio_time_text';
import { isAudioName, lastPathSegment } from '@/widgets/file_picker/file_kind';
import { FileSelector } from '@/widgets/file_picker/file_selector';
import { recordingFileName } from '@/widgets/file_picker/recording_name';

export const MAX_TOTAL_MB = 100;
export const MIN_RECORDING_MS = 2000;
export const MAX_RECORDING_MS = 300000;

export const MSG_ONE_AUDIO_FILE = 'You can Upload only One Audio File.';
export const MSG_ONE_AUDIO_RECORDING = 'You can Upload only One Audio File';
export const MSG_MAX_SIZE = 'You can Attached Maximum 100MB Files.';
export const MSG_RECORDING_PERMISSION = 'Please Allow Recording Permission';
export const MSG_RECORDING_TOO_SHORT = 'Recorded Audio File Duration is must be Minimum 2 Seconds';
export const MSG_RECORDING_TOO_LONG = 'Recorded Audio File not be Greater than 5 Minutes';
export const MSG_DOWNLOADED = 'File Download Successfully';
export const MSG_DOWNLOAD_FAILED = 'Unable to download the file, because file is missing.';
export const MSG_REMOVE_QUESTION = 'Are You Sure to Remove Attached File?';

const BYTES_PER_MB = 1048576;

/** The refusal of a file over the area's total, naming the file so a person knows which one stayed out. */
export function tooLargeText(name: string, sizeMb: number): string {
  return `${MSG_MAX_SIZE} Not attached: ${name} (${sizeMb.toFixed(1)} MB)`;
}

/** A tile shows the picture itself: a picture by its name, unless its bytes were found to be none. */
export function showsAsPicture(f: CustomFile): boolean {
  return isImageFile(f.extension) && f.isImage !== false;
}

/** What the embedding form hands the picker; read afresh on every rebuild of the form. */
export interface FilePickerProps {
  mFileList: CustomFile[];
  mFileListData(list: CustomFile[]): void;
  mAudioFile?: CustomFile | null;
  mAudioFileData?(file: CustomFile | null): void;
  mFileSelector?: FileSelector;
  mDelFileList?: CustomFile[];
  isRecording?(recording: boolean): void;
  mDelFileListData?(list: CustomFile[]): void;
  isInCard?: boolean;
}

export type PickerSource = 'camera' | 'gallery' | 'file' | 'recording';

export class FilePickerWidgetState extends ScreenState {
  readonly fileList: CustomFile[];
  readonly delFileList: CustomFile[];
  readonly selector: FileSelector;
  isAudioAttached = false;

  /** The clip the form receives: recorded here, or the kept server clip in edit mode. */
  audioFile: CustomFile | null;
  audioPath: string | null = null;

  recordingTime = '';
  isRecordingShown = false;
  /** A recorder start is under way or a recording runs (a second start is refused meanwhile). */
  private recordingActive = false;
  private watchStartedAt: number | null = null;
  private watchElapsed = 0;
  private clock: ReturnType<typeof setInterval> | null = null;

  readonly player = platform.audio.create();
  duration = 0;
  position = 0;
  playerState: PlayerState = 'stopped';

  /** Dialogs. */
  choiceOpen = false;
  deleteIndex: number | null = null;
  audioDeleteAsked = false;
  viewIndex: number | null = null;

  props: FilePickerProps;

  constructor(
    props: FilePickerProps,
    /** The clock of the recording stopwatch (tests drive it). */
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
    this.props = props;
    this.fileList = props.mFileList;
    this.delFileList = props.mDelFileList ?? [];
    this.selector = props.mFileSelector ?? new FileSelector();
    this.audioFile = props.mAudioFile ?? null;
    if (this.audioFile) {
      this.isAudioAttached = true;
      this.audioPath = this.audioFile.filepath;
    }
    const p = this.player;
    this.subscriptions.add(p.onDuration((ms) => this.setState(() => (this.duration = ms))));
    this.subscriptions.add(p.onPosition((ms) => this.setState(() => (this.position = ms))));
    this.subscriptions.add(
      p.onComplete(() => {
        this.setState(() => (this.playerState = 'stopped'));
        this.setState(() => (this.position = 0));
      }),
    );
    this.subscriptions.add(
      p.onError((m) => {
        logger.debug('clip player error', m);
        this.setState(() => {
          this.playerState = 'stopped';
          this.duration = 0;
          this.position = 0;
        });
      }),
    );
  }

  /**
   * Megabytes of the local files attached, read from the list itself: a picker made again over a
   * form's list (a form drawn anew, an edit) counts what that list already holds.
   */
  get totalFileSize(): number {
    return this.fileList.reduce((sum, f) => sum + (f.isLocal === true ? (f.filesize ?? 0) : 0), 0);
  }

  get isInCard(): boolean {
    return this.props.isInCard === true;
  }

  /** "0 File", "1 File", "2 Files". */
  get badgeText(): string {
    const n = this.fileList.length;
    return `${n} ${n < 2 ? 'File' : 'Files'}`;
  }

  get recording(): boolean {
    return this.recordingActive;
  }

  /** The choice dialog's rows, in their fixed order. */
  get sources(): { source: PickerSource; text: string }[] {
    const s = this.selector;
    const rows: { source: PickerSource; text: string }[] = [];
    if (s.camera) rows.push({ source: 'camera', text: StringHelper.FILE_SELECT_DIALOG_CAMERA });
    if (s.gallery) rows.push({ source: 'gallery', text: StringHelper.FILE_SELECT_DIALOG_GALLERY });
    if (s.isFile) rows.push({ source: 'file', text: StringHelper.FILE_SELECT_DIALOG_FILE });
    if (s.isAudio) rows.push({ source: 'recording', text: StringHelper.FILE_SELECT_DIALOG_RECORDING });
    return rows;
  }

  getFilePickerDialog(): void {
    this.setState(() => (this.choiceOpen = true));
  }

  closeChoice(): void {
    this.setState(() => (this.choiceOpen = false));
  }

  /** A row of the choice dialog: the dialog closes, then the source starts. */
  async choose(source: PickerSource): Promise<void> {
    this.closeChoice();
    switch (source) {
      case 'camera':
        return this.openCamera();
      case 'gallery':
        return this.openGalleryImage();
      case 'file':
        return this.openFileExplorer();
      case 'recording':
        return this.startRecordingChosen();
    }
  }

  private addPicked(picked: readonly PickedFile[], notPictures: ReadonlySet<PickedFile> = new Set()): void {
    this.setState(() => {
      for (const f of picked) {
        if (this.addFileInList(f.name || nameOfPath(f.path), f.path, f.size) && notPictures.has(f))
          this.fileList[this.fileList.length - 1].isImage = false;
        this.props.mFileListData(this.fileList);
      }
    });
  }

  /**
   * The files named as pictures that hold none (a document renamed ".jpg"): their tiles show the file's
   * icon and name, and the upload sends their bytes as they are. A file whose bytes cannot be read
   * now keeps its name's word.
   */
  private async notPictures(picked: readonly PickedFile[]): Promise<Set<PickedFile>> {
    const out = new Set<PickedFile>();
    for (const f of picked) {
      if (
        !isImageFile(
          lastPathSegment(f.name || f.path)
            .split('.')
            .pop()
            ?.toLowerCase(),
        )
      )
        continue;
      try {
        const bytes = f.blob ?? (await platform.files.readBlob(f.path));
        if (!(await platform.pickers.decodesAsPicture(bytes))) out.add(f);
      } catch (e) {
        logger.debug('picked file not checked', e instanceof Error ? e.name : 'error');
      }
    }
    return out;
  }

  async openCamera(): Promise<void> {
    try {
      const photo = await pickCheckedPhoto('camera');
      if (photo) this.addPicked([photo]);
    } catch (e) {
      logger.debug('camera failed', e);
    }
    this.setState();
  }

  async openGalleryImage(): Promise<void> {
    try {
      const photo = await pickCheckedPhoto('gallery');
      if (photo) this.addPicked([photo]);
    } catch (e) {
      logger.debug('gallery failed', e);
    }
    this.setState();
  }

  async openFileExplorer(): Promise<void> {
    try {
      const picked = await platform.pickers.files({ multiple: true });
      this.addPicked(picked, await this.notPictures(picked));
    } catch (e) {
      logger.debug('file picker failed', e);
    }
    this.setState();
  }

  /**
   * Whether the file is attached already: the same name and path, or, for a local file, the same
   * name and size (a browser hands every pick a fresh address, so the path alone never repeats).
   */
  private isAttached(name: string, path: string, size: number): boolean {
    return this.fileList.some(
      (f) => f.filename === name && (f.filepath === path || (f.isLocal === true && size > 0 && f.filesize === size)),
    );
  }

  /**
   * Admits one local file: at most one audio file, at most 100 MB attached in all, and the same
   * file only once. Returns whether the file was added.
   */
  addFileInList(name: string, path: string, sizeBytes: number): boolean {
    const audio = isAudioName(name);
    if (this.isAudioAttached && audio) {
      showToast(MSG_ONE_AUDIO_FILE, DimenHelper.Toast_Length_Long);
      return false;
    }
    const size = Number.isFinite(sizeBytes) && sizeBytes > 0 ? sizeBytes / BYTES_PER_MB : 0;
    if (this.totalFileSize + size > MAX_TOTAL_MB) {
      showToast(tooLargeText(name, size), DimenHelper.Toast_Length_Long);
      return false;
    }
    if (this.isAttached(name, path, size)) return false;
    if (audio) this.isAudioAttached = true;
    this.fileList.push(addCustomFile(name, path, true, { filesize: size }));
    return true;
  }

  // ---- tiles ----

  tapTile(index: number): Promise<void> {
    const f = this.fileList[index];
    if (!f) return Promise.resolve();
    if (showsAsPicture(f)) {
      this.setState(() => (this.viewIndex = index));
      return Promise.resolve();
    }
    if (f.isLocal) return this.openLocal(f);
    return this._openFile(f.filepath ?? '', f.extension ?? '');
  }

  closeImageView(): void {
    this.setState(() => (this.viewIndex = null));
  }

  private async openLocal(f: CustomFile): Promise<void> {
    await this.pauseIfPlaying();
    try {
      await platform.pickers.openFile(f.filepath ?? '', mimeType(f.extension));
    } catch (e) {
      logger.debug('open failed', e);
    }
  }

  /** Opens a file the server keeps, downloading it into the homework folder the first time. */
  async _openFile(address: string, extension: string): Promise<void> {
    const files = platform.files;
    const url = serverFileUrl(address);
    try {
      if (url === '') throw new Error('no address');
      const folder = await files.downloadFolder(StringHelper.HOMEWORK_FOLDER);
      const path = files.join(folder, downloadName(url));
      if (await files.isOwnCopy(path)) {
        await this.pauseIfPlaying();
        await platform.pickers.openFile(path, mimeType(extension));
        return;
      }
      if ((await files.storagePermission()) !== 'granted') {
        // The user answers the request and taps again.
        await files.requestStoragePermission();
        return;
      }
      const result = await files.download(url, path);
      if (result.status === 'done') {
        await platform.pickers.openFile(result.path, mimeType(extension));
        showToast(MSG_DOWNLOADED);
      } else if (result.status === 'failed') {
        showToast(downloadFailureText(result));
      }
    } catch (e) {
      logger.debug('kept file not opened', e);
      showToast(MSG_DOWNLOAD_FAILED);
    }
  }

  _getDeleteFileDialog(index: number): void {
    this.setState(() => (this.deleteIndex = index));
  }

  closeDeleteDialog(): void {
    this.setState(() => (this.deleteIndex = null));
  }

  confirmDelete(): void {
    const i = this.deleteIndex;
    this.setState(() => (this.deleteIndex = null));
    if (i !== null) this._removeFileFromList(i);
  }

  _removeFileFromList(index: number): void {
    const f = this.fileList[index];
    if (!f) return;
    this.setState(() => {
      // The clip recorded or kept beside the list still holds the one audio place.
      if (isAudioName(f.filename)) this.isAudioAttached = this.audioFile !== null;
      this.fileList.splice(index, 1);
      if (!f.isLocal) {
        this.delFileList.push(f);
        this.props.mDelFileListData?.(this.delFileList);
      }
    });
  }

  // ---- recording ----

  get elapsedMs(): number {
    return this.watchElapsed + (this.watchStartedAt === null ? 0 : this.now() - this.watchStartedAt);
  }

  private startWatch(): void {
    if (this.watchStartedAt === null) this.watchStartedAt = this.now();
    this.stopClock();
    this.clock = setInterval(() => this.updateTime(), 100);
  }

  private stopWatch(): void {
    if (this.watchStartedAt !== null) this.watchElapsed += this.now() - this.watchStartedAt;
    this.watchStartedAt = null;
    this.stopClock();
  }

  private resetWatch(): void {
    this.watchStartedAt = null;
    this.watchElapsed = 0;
  }

  private stopClock(): void {
    if (this.clock !== null) clearInterval(this.clock);
    this.clock = null;
  }

  updateTime(): void {
    if (this.watchStartedAt === null) return;
    this.setState(() => (this.recordingTime = transformMilliSeconds(this.elapsedMs)));
  }

  async startRecordingChosen(): Promise<void> {
    if (this.isAudioAttached) {
      showToast(MSG_ONE_AUDIO_RECORDING, DimenHelper.Toast_Length_Long);
      return;
    }
    if (this.recordingActive) return;
    await this._recordingPermission();
  }

  async _recordingPermission(): Promise<void> {
    const { recorder } = platform;
    try {
      // The clip goes to the app's own folder: the microphone is the one permission a recording needs.
      const granted = async () => (await recorder.permission()) === 'granted';
      if (await granted()) return await this._startRecording();
      await recorder.requestPermission();
      if (await granted()) return await this._startRecording();
      showToast(MSG_RECORDING_PERMISSION, DimenHelper.Toast_Length_Long);
    } catch (e) {
      logger.debug('recording permission failed', e);
    }
  }

  async _startRecording(): Promise<void> {
    if (this.recordingActive || this.disposed) return;
    this.recordingActive = true;
    const { recorder, files } = platform;
    try {
      if ((await recorder.permission()) !== 'granted') {
        this.recordingActive = false;
        return;
      }
      const folder = await recorder.folder();
      const name = await recordingFileName(new Date(this.now()), (n) => files.exists(files.join(folder, n)));
      this.resetWatch();
      this.startWatch();
      const started = await recorder.start(name);
      const answer = started && (await recorder.isRecording());
      if (!answer) {
        this.stopWatch();
        this.resetWatch();
        this.recordingActive = false;
      }
      if (this.disposed) {
        // The picker closed while the recorder was starting.
        if (answer) await recorder.cancel().catch(() => undefined);
        return;
      }
      this.setState(() => {
        this.isRecordingShown = answer;
        this.recordingTime = transformMilliSeconds(0);
      });
      this.props.isRecording?.(answer);
    } catch (e) {
      logger.debug('recorder did not start', e);
      this.stopWatch();
      this.resetWatch();
      this.recordingActive = false;
    }
  }

  async _stopRecording(): Promise<void> {
    if (!this.recordingActive) return;
    const { recorder } = platform;
    let rec: Awaited<ReturnType<typeof recorder.stop>> = null;
    try {
      rec = await recorder.stop();
    } catch (e) {
      logger.debug('recorder did not stop cleanly', e);
    }
    this.stopWatch();
    const elapsed = this.elapsedMs;
    this.resetWatch();
    this.recordingActive = false;
    const answer = await recorder.isRecording().catch(() => false);
    const keep = rec !== null && elapsed > MIN_RECORDING_MS && elapsed <= MAX_RECORDING_MS;
    if (keep && rec) {
      const name = nameOfPath(rec.path) || rec.name;
      const clip = CustomFile.create({
        filename: name,
        filepath: rec.path,
        extension: name.slice(name.lastIndexOf('.') + 1),
        isLocal: true,
      });
      this.isAudioAttached = true;
      this.setState(() => {
        this.recordingTime = transformMilliSeconds(0);
        this.isRecordingShown = answer;
        this.audioPath = rec.path;
        this.audioFile = clip;
      });
      this.props.isRecording?.(answer);
      this.props.mAudioFileData?.(clip);
      return;
    }
    if (rec !== null) {
      showToast(
        elapsed <= MIN_RECORDING_MS ? MSG_RECORDING_TOO_SHORT : MSG_RECORDING_TOO_LONG,
        DimenHelper.Toast_Length_Long,
      );
      await recorder.discard(rec.path);
    }
    this.isAudioAttached = this.fileList.some((f) => f.isLocal && isAudioName(f.filename));
    this.setState(() => {
      this.recordingTime = transformMilliSeconds(0);
      this.isRecordingShown = answer;
    });
    this.props.isRecording?.(answer);
  }

  // ---- clip player ----

  get positionText(): string {
    return transformMilliSeconds(this.position);
  }

  get durationText(): string {
    return transformMilliSeconds(this.duration);
  }

  get barMax(): number {
    return Math.max(this.position, this.duration);
  }

  /** Gives the player the clip; the same source again leaves playback undisturbed. */
  async initAudioPlayer(): Promise<void> {
    if (!this.audioPath) return;
    try {
      await this.player.setSource(this.audioPath);
    } catch (e) {
      logger.debug('clip source refused', e);
    }
  }

  async play(): Promise<void> {
    if (!this.audioPath) return;
    try {
      await this.player.play(this.audioPath);
      this.setState(() => (this.playerState = 'playing'));
    } catch (e) {
      logger.debug('clip does not play', e);
      this.setState(() => (this.playerState = 'stopped'));
    }
  }

  async pause(): Promise<void> {
    try {
      await this.player.pause();
    } catch (e) {
      logger.debug('clip does not pause', e);
    }
    this.setState(() => (this.playerState = 'paused'));
  }

  private async pauseIfPlaying(): Promise<void> {
    if (this.playerState === 'playing') await this.pause();
  }

  /** The player row's delete button. */
  async askDeleteAudio(): Promise<void> {
    if (this.playerState === 'playing') {
      await this.player.stop().catch(() => undefined);
      this.setState(() => (this.playerState = 'stopped'));
    }
    this.setState(() => (this.audioDeleteAsked = true));
  }

  closeAudioDeleteDialog(): void {
    this.setState(() => (this.audioDeleteAsked = false));
  }

  async confirmDeleteAudio(): Promise<void> {
    const clip = this.audioFile;
    this.setState(() => {
      this.audioDeleteAsked = false;
      this.isAudioAttached = false;
      this.audioFile = null;
      this.audioPath = null;
      this.duration = 0;
      this.position = 0;
    });
    if (!clip) return;
    this.props.mAudioFileData?.(null);
    if (clip.isLocal) {
      await platform.recorder.discard(clip.filepath ?? '');
    } else {
      this.delFileList.push(clip);
      this.props.mDelFileListData?.(this.delFileList);
    }
  }

  protected override onDispose(): void {
    if (this.playerState === 'playing') void this.player.stop().catch(() => undefined);
    this.player.dispose();
    if (this.recordingActive) {
      // A recording still running when the form goes is thrown away, and its clock ends.
      this.stopClock();
      this.resetWatch();
      this.recordingActive = false;
      void platform.recorder.cancel().catch((e: unknown) => logger.debug('recorder not cancelled', e));
      this.props.isRecording?.(false);
    }
    this.stopClock();
  }
}
