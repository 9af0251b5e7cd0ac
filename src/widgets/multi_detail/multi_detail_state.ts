/**
 * The state of the one detail page: the shown item (given by the opener, or loaded from a
 * notification), its file strips with their downloads, the two inline players, the info icon, the
 * back key, and the query and homework actions.
 */
import { NavigationDrawerScreen } from '@/navigator/shell_screen';
import type { NotificationLogAPI } from '@/models/notification_log_api';
import { PersonQueryAPI } from '@/models/person_query_api';
import type { LoginDataAU } from '@/models/search/login_data_au';
import { DetailAPI } from '@/models/view/detail_api';
import type { MultiFileAPI } from '@/models/view/multi_file_api';
import { platform } from '@/platform';
import { CU_DETAIL } from '@/models/converters/cu_detail';
import { markRead } from '@/server/read_mark';
import { serverFileUrl } from '@/server/file_url';
import { afterFirstFrame } from '@/utils/after_frame';
import { DimenHelper } from '@/utils/dimen_helper';
import { eContentType, eHomeworkStatus, eModuleParentType, eQueryStatus, eReadStatus } from '@/models/enums';
import { logger } from '@/platform/logger';
import { LoginHelper } from '@/session/login_helper';
import { ScreenState } from '@/utils/screen_state';
import { StringHelper } from '@/utils/string_helper';
import { failureText, isRefusal } from '@/server/failure_texts';
import { readAccount, send } from '@/server/api';
import type { Navigator } from '@/navigator/navigator';
import { FileDownloads } from '@/widgets/downloads/file_downloads';
import { showToast } from '@/utils/toast';
import { DetailApi } from './detail_api';
import { DetailAudioPlayer } from './detail_audio_player';
import { placeholderPages, type DetailPages } from './detail_pages';
import { detailTitle } from './detail_text';
import { ShowNotifyDetailScreen, type MultiDetailArgs } from './screens';

export { MSG_CANCEL_QUESTION, MSG_DOWNLOADED, MSG_DOWNLOAD_FAILED } from '@/widgets/downloads/file_downloads';
export const MSG_DOWNLOAD_CANCELLED = 'File Downloading Cancelled';
export const MSG_NO_NOTIFY_DETAIL = 'No Notify Detail Found';
export const MSG_HOMEWORK_CHECKED = 'Homework is already checked';

const IMAGE_EXTENSIONS = new Set(['PNG', 'JPG', 'BMP', 'JPEG']);
const VIDEO_EXTENSIONS = new Set(['MP4', 'MOV', 'AVI', 'MKV', 'WMV']);
const ITEM_AUDIO = ['mp3', 'aac', 'wma', 'wav', 'ogg', 'm4a', 'ogx'];
const REPLY_AUDIO = ['mp3', 'aac', 'wma', 'wav'];

/** Module of a notified content type, for the read mark; 0 marks nothing. */
const MODULE_OF_CONTENT: Readonly<Record<number, number>> = {
  [eContentType.Homework]: eModuleParentType.Homework,
  [eContentType.Assignment]: eModuleParentType.Material,
  [eContentType.Attendance]: eModuleParentType.Attendance,
  [eContentType.NewQuery]: eModuleParentType.QueryReceived,
  [eContentType.ReplyQuery]: eModuleParentType.QueryReply,
  [eContentType.StudentNoticeBoard]: eModuleParentType.NoticeBoard,
  [eContentType.StudentRemark]: eModuleParentType.Remark,
};

type Convert = (row: NotificationLogAPI) => DetailAPI;
const payload =
  (f: (text: string) => DetailAPI): Convert =>
  (row) =>
    f(row.NotificationObject ?? '');

/** Converter of each notified content type; a type without one shows an empty item. */
const CONVERTER_OF_CONTENT: Readonly<Record<number, Convert>> = {
  1: payload(CU_DETAIL.NotiDetailAPIData),
  9: payload(CU_DETAIL.NotiDetailAPIData),
  12: payload(CU_DETAIL.NotiDetailAPIData),
  13: payload(CU_DETAIL.NotiDetailAPIData),
  2: payload(CU_DETAIL.NotifytoAchivementDetail),
  3: payload(CU_DETAIL.NotifytoHomewrokDetail),
  10: payload(CU_DETAIL.NotifytoHomewrokDetail),
  4: payload(CU_DETAIL.NotifytoMaterialDetail),
  5: payload(CU_DETAIL.NotifytoDownloadDetail),
  6: payload(CU_DETAIL.NotifytoNewsDetail),
  7: payload(CU_DETAIL.NotifytoGalleryDetail),
  11: CU_DETAIL.NotifytoOverSpeedDetail,
  23: CU_DETAIL.NotifytoOverSpeedDetail,
  201: CU_DETAIL.NotifytoOverSpeedDetail,
  14: payload(CU_DETAIL.NotifytoStudentQueryDetail),
  16: payload(CU_DETAIL.NotifytoOtherQueryDetail),
  17: payload(CU_DETAIL.NotifytoOwnQueryDetail),
  18: payload(CU_DETAIL.NotifytoStudentNoticeBoardDetail),
  19: payload(CU_DETAIL.NotifytoStaffNoticeBoardDetail),
  20: payload(CU_DETAIL.NotifytoRemarkDetail),
  21: payload(CU_DETAIL.NotifytoReminderDetail),
  22: CU_DETAIL.NotifytoExitPassDetail,
  24: payload(CU_DETAIL.NotifytoVisitorDetail),
  26: payload(CU_DETAIL.NotifytoTaskDetail),
  27: payload(CU_DETAIL.NotifytoTaskDetail),
};

/** Download folder of the page's module; "School" for none. */
const FOLDER_OF_MODULE: Readonly<Record<number, string>> = {
  1: StringHelper.MATERIAL_FOLDER,
  2: StringHelper.HOMEWORK_FOLDER,
  3: StringHelper.NOTICEBOARD_FOLDER,
  4: StringHelper.EXAM_FOLDER,
  5: StringHelper.COMP_FOLDER,
  6: StringHelper.ATTENDANCE_FOLDER,
  7: StringHelper.QUERY_FOLDER,
  8: StringHelper.QUERY_FOLDER,
  10: StringHelper.CERTIFICATE_FOLDER,
  11: StringHelper.GALLERY_FOLDER,
};

export function folderOfModule(parentType: number | null | undefined): string {
  return (parentType !== null && parentType !== undefined && FOLDER_OF_MODULE[parentType]) || StringHelper.MAIN_FOLDER;
}

/** The first file whose extension contains one of the audio kinds, tried in that order. */
function findAudio(files: readonly MultiFileAPI[], kinds: readonly string[], lowerCase: boolean): number {
  return files.findIndex((f) => {
    const ext = lowerCase ? (f.FileExtension ?? '').toLowerCase() : (f.FileExtension ?? '');
    return kinds.some((k) => ext.includes(k));
  });
}

const afterLastDot = (s: string) => s.slice(s.lastIndexOf('.') + 1);

/** Where a notified item's load stands while there is no item to show. */
export type LoadPhase = 'loading' | 'timeout' | 'empty';

export type DetailDialog =
  | { kind: 'cancelOne'; file: MultiFileAPI }
  | { kind: 'cancelAll' }
  | { kind: 'queryDetail' }
  | { kind: 'homeworkChecked' };

export interface MultiDetailHost {
  nav: Navigator;
  entryKey: string;
}

export class MultiDetailState extends ScreenState {
  readonly args: MultiDetailArgs;
  /** May be switched on by a notified homework that expects a submission. */
  IsHomeworkReponse: boolean;
  eCompletionStatus: number;

  objDetailAPI: DetailAPI | null;
  fileList: MultiFileAPI[] = [];
  replyFileList: MultiFileAPI[] = [];
  personId: number | null = null;
  requestJson: string | null = null;
  parentType: number | null = null;
  parentId: number | null = null;
  isEnableQueryForward = false;
  queryStatus: number = eQueryStatus.Pending;
  forwardPersonId = 0;
  loginDataAU: LoginDataAU | null = null;
  isDataChanged = false;
  lstNotificationLogAPI: NotificationLogAPI[] | null = null;
  personQueryAPI: PersonQueryAPI | null;
  loadPhase: LoadPhase = 'loading';
  /** The time-out page stands for the server refusing the account (HTTP 401/403), not a lost connection. */
  refused = false;
  dialog: DetailDialog | null = null;

  readonly itemPlayer: DetailAudioPlayer;
  readonly replyPlayer: DetailAudioPlayer;
  /** The item's player row is shown. */
  isAudioFile = false;
  hasReplyAudio = false;
  /** The item's audio has still to be picked from the current model. */
  isFirstLoad = true;

  private readMarkSent = false;
  private readonly pages: DetailPages;

  constructor(
    args: MultiDetailArgs,
    private readonly host: MultiDetailHost,
    pages?: DetailPages,
  ) {
    super();
    this.args = args ?? {};
    this.IsHomeworkReponse = this.args.IsHomeworkReponse ?? false;
    const model = this.args.objDetailAPI ?? null;
    this.eCompletionStatus =
      model === null || (model.eCompletionStatus ?? null) === null
        ? eHomeworkStatus.Uncompleted
        : (this.args.eCompletionStatus ?? eHomeworkStatus.Uncompleted);
    this.personQueryAPI = this.args.personQueryAPI ?? null;
    this.pages = pages ?? placeholderPages((screen, a) => host.nav.push(screen, a));
    this.itemPlayer = new DetailAudioPlayer(() => this.setState());
    this.replyPlayer = new DetailAudioPlayer(() => this.setState());
    this.objDetailAPI = null;
    if (model) this.showModel(model);
  }

  /** Notification mode: the opener gave ids, and the page loads the item itself. */
  get isNotificationMode(): boolean {
    return this.args.ContentId !== null && this.args.ContentId !== undefined;
  }

  get appBarTitle(): string {
    return detailTitle(this.args.appBartTitle, this.args.ContentType, this.objDetailAPI);
  }

  /** The folder of the opener's module (not the one derived from a notification). */
  get folderName(): string {
    return folderOfModule(this.args.ParentType);
  }

  protected override async init(): Promise<void> {
    const { ParentType, ParentId, eReadStatus: read } = this.args;
    if (ParentType !== null && ParentType !== undefined && ParentId !== null && ParentId !== undefined) {
      this.parentType = ParentType;
      this.parentId = ParentId;
      if (read === eReadStatus.Unread) void markRead(ParentType, ParentId);
    }
    await this.getDetailData();
  }

  protected override onInitError(e: unknown): void {
    logger.debug('detail load failed:', e);
    this.setState(() => (this.loadPhase = 'timeout'));
  }

  /** Pull to refresh: the preferences again, and a notified item that is still missing. */
  refresh(): Promise<void> {
    return this.getDetailData().catch((e: unknown) => this.onInitError(e));
  }

  /** Reads the account (theme, person, request body) and, in notification mode, loads the item once shown. */
  async getDetailData(): Promise<void> {
    const helper = await readAccount();
    if (helper === null) throw new Error('stored account unreadable');
    if (this.disposed) return;
    this.setState(() => {
      this.requestJson = helper.objAppUpload().toJson();
      this.personId = helper.personId;
      this.loginDataAU = helper.objLoginDataAU();
    });
    if (!this.isNotificationMode || this.objDetailAPI !== null) return;
    await this.loadNotifiedItem(helper);
  }

  private async loadNotifiedItem(helper: LoginHelper): Promise<void> {
    this.setState(() => (this.loadPhase = 'loading'));
    const result = await send(DetailApi.notificationLog(this.args.NotificationLogId), helper);
    if (this.disposed) return;
    // A server error answered as a failure envelope is a failed load, not an entry that does not exist.
    if (result.type !== 'ok') {
      this.setState(() => {
        this.loadPhase = 'timeout';
        this.refused = result.type === 'failed' && isRefusal(result.failure);
      });
      return;
    }
    const data = result.data;
    this.lstNotificationLogAPI = data.lstNotificationLogAPI;
    const row = data.lstNotificationLogAPI[0];
    if (row === undefined) {
      this.setState(() => (this.loadPhase = 'empty'));
      return;
    }
    this.parentId = row.ContantId;
    this.parentType = (row.ContantType !== null && MODULE_OF_CONTENT[row.ContantType]) || 0;
    // An opener that knows no read status (the staff notification log) leaves it to the entry itself.
    const unread = this.args.eReadStatus === eReadStatus.Unread || row.eReadStatus === eReadStatus.Unread;
    if (this.parentType !== 0 && this.parentId !== null && unread && !this.readMarkSent) {
      this.readMarkSent = true;
      void markRead(this.parentType, this.parentId);
    }
    // The server is told the item was opened; nothing of its answer is shown.
    const opened = await send(DetailApi.contentOpened(row.ContantId, row.ContantType), helper);
    if (this.disposed) return;
    if (opened.type === 'failed') {
      this.setState(() => {
        this.loadPhase = 'timeout';
        this.refused = isRefusal(opened.failure);
      });
      return;
    }
    let model: DetailAPI;
    let query: PersonQueryAPI | null = null;
    try {
      const convert = row.ContantType === null ? undefined : CONVERTER_OF_CONTENT[row.ContantType];
      model = convert ? convert(row) : DetailAPI.create();
      if (row.ContantType === eContentType.NewQuery)
        query = PersonQueryAPI.fromJson(JSON.parse(row.NotificationObject ?? ''));
    } catch (e) {
      logger.debug('notified item could not be read:', e);
      this.setState(() => (this.loadPhase = 'timeout'));
      return;
    }
    this.setState(() => {
      if (row.ContantType === eContentType.HomeworkCheck) {
        this.IsHomeworkReponse = model.IsHomeworkReponse ?? false;
        if (model.eCompletionStatus !== null) this.eCompletionStatus = model.eCompletionStatus;
      }
      if (query) this.personQueryAPI = query;
      this.showModel(model);
    });
  }

  /**
   * Makes a model the shown one. The page shows the model's own file lists; the audio files it
   * plays inline are taken out of them once, when the model arrives.
   */
  showModel(model: DetailAPI): void {
    this.objDetailAPI = model;
    this.isFirstLoad = true;
    this.fileList = model.lstMultiFileAPI ?? [];
    // An opener's model may leave fields out entirely; they count as absent.
    const flagged = typeof model.IsAudioFile === 'boolean' ? model.IsAudioFile : this.isAudioFile;
    this.itemPlayer.load(null);
    // The player shows only for a recording there is: a remark whose recording key came empty is
    // flagged all the same, and showed an empty player.
    this.isAudioFile = false;
    if (flagged) {
      const i = findAudio(this.fileList, ITEM_AUDIO, true);
      if (i >= 0) {
        const [audio] = this.fileList.splice(i, 1);
        this.itemPlayer.load(serverFileUrl(audio.FilePath));
        this.isAudioFile = true;
        this.isFirstLoad = false;
      }
    }
    this.hasReplyAudio = false;
    this.replyPlayer.load(null);
    this.replyFileList = [];
    const replyFiles = model.lstReplyMultiFileAPI ?? null;
    if (replyFiles !== null && model.eQueryStatus !== eQueryStatus.Reply) {
      this.replyFileList = replyFiles;
      const i = findAudio(this.replyFileList, REPLY_AUDIO, false);
      if (i >= 0) {
        const [audio] = this.replyFileList.splice(i, 1);
        this.hasReplyAudio = true;
        this.replyPlayer.load(serverFileUrl(audio.FilePath));
      }
    }
  }

  // ---- what the view shows ----

  get isReplyHidden(): boolean {
    return this.objDetailAPI?.eQueryStatus === eQueryStatus.Reply;
  }

  /** The query buttons: none, the speed dial (forward and reply) or the reply button alone. */
  get queryButtons(): 'none' | 'dial' | 'reply' {
    if (this.args.isSendQueryReply !== true) return 'none';
    const q = this.personQueryAPI;
    if (q) {
      this.isEnableQueryForward = q.IsEnableQueryForward === true;
      this.queryStatus = q.eQueryStatus ?? eQueryStatus.Pending;
      this.forwardPersonId = q.ForwardPersonId ?? 0;
    }
    if (!this.isEnableQueryForward) return 'reply';
    if (this.queryStatus === eQueryStatus.Pending) return 'dial';
    if (this.queryStatus === eQueryStatus.Forwarded && this.forwardPersonId !== this.personId) return 'dial';
    return 'reply';
  }

  closeDialog(): void {
    this.setState(() => (this.dialog = null));
  }

  // ---- audio ----

  pauseAudios(): void {
    if (this.itemPlayer.isPlaying) void this.itemPlayer.pause();
    if (this.replyPlayer.isPlaying) void this.replyPlayer.pause();
  }

  /** Play or pause one row; a play while the other row plays only pauses the other one. */
  async togglePlay(which: 'item' | 'reply'): Promise<void> {
    const [me, other] = which === 'item' ? [this.itemPlayer, this.replyPlayer] : [this.replyPlayer, this.itemPlayer];
    if (me.isPlaying) {
      await me.pause();
      return;
    }
    const otherWasPlaying = other.isPlaying;
    if (!otherWasPlaying) await me.play();
    if (other.isPlaying) await other.pause();
  }

  // ---- files ----

  private listOf(isReply: boolean): MultiFileAPI[] {
    return isReply ? this.replyFileList : this.fileList;
  }

  /** A tap on a tile: a picture to the image page, a video to the player, other files opened or fetched. */
  async tapFile(index: number, isReply: boolean): Promise<void> {
    const list = this.listOf(isReply);
    const entry = list[index];
    if (!entry) return;
    this.pauseAudios();
    const a = afterLastDot(entry.FilePath ?? '').toUpperCase();
    const b = (entry.FileExtension ?? '').toUpperCase();
    if (IMAGE_EXTENSIONS.has(b)) {
      await this.pages.image({
        imageList: list.map((f) => serverFileUrl(f.ViewPath)),
        index,
        FIlePath: this.folderName,
        fileList: list.map((f) => serverFileUrl(f.FilePath)),
      });
      return;
    }
    if (entry.IsDownloading) {
      this.askCancel(entry);
      return;
    }
    if (VIDEO_EXTENSIONS.has(a)) {
      let folderPath = '';
      try {
        folderPath = await platform.files.downloadFolder(this.folderName);
      } catch (e) {
        logger.debug('no download folder for the video:', e);
      }
      await this.pages.video({ title: this.appBarTitle, filePath: entry.FilePath ?? '', folderPath });
      return;
    }
    await this.openFile(entry, true);
  }

  /** The tile's download button: always fetches (again), or offers to cancel a running download. */
  async tapDownload(index: number, isReply: boolean): Promise<void> {
    const entry = this.listOf(isReply)[index];
    if (!entry) return;
    if (entry.IsDownloading) {
      this.askCancel(entry);
      return;
    }
    await this.openFile(entry, false);
  }

  private askCancel(file: MultiFileAPI): void {
    this.setState(() => (this.dialog = { kind: 'cancelOne', file }));
  }

  /** Opens a file already on the device (with `isOpen`), else downloads it into the module's folder. */
  openFile(entry: MultiFileAPI, isOpen: boolean): Promise<void> {
    return this.downloads.open(entry, entry.FilePath, {
      isOpen,
      openPdf: platform.device.kind !== 'ios' ? (path) => this.viewPdf(path) : undefined,
    });
  }

  private get downloads(): FileDownloads {
    return new FileDownloads((f) => this.setState(f), this.folderName);
  }

  private stopDownload(entry: MultiFileAPI): void {
    this.downloads.stop(entry);
  }

  /** "Yes" to the question for one download. */
  confirmCancelOne(): void {
    const d = this.dialog;
    if (d?.kind !== 'cancelOne') return;
    this.setState(() => {
      this.stopDownload(d.file);
      this.dialog = null;
    });
    showToast(MSG_DOWNLOAD_CANCELLED, DimenHelper.Toast_Length_Long);
  }

  get runningDownloads(): MultiFileAPI[] {
    return [...this.fileList, ...this.replyFileList].filter((f) => f.IsDownloading);
  }

  /** "Yes" to the question on leaving: every download stops, and the page is left. */
  confirmCancelAll(): void {
    this.setState(() => {
      for (const f of this.runningDownloads) this.stopDownload(f);
      this.dialog = null;
    });
    this.onBack();
  }

  /** The share check, then the PDF page (with a share button when the institute allows it). */
  async viewPdf(path: string): Promise<void> {
    const result = await send(DetailApi.pdfShareRule());
    if (this.disposed) return;
    if (result.type === 'failed') {
      showToast(failureText(result.failure), DimenHelper.Toast_Length_Long);
      return;
    }
    await this.pages.pdf({ path, isAllowedSharePDF: result.data.IsAllowedSharePDF });
  }

  // ---- info icon and back ----

  tapInfo(): void {
    if (this.args.isShowNotifyDetail !== true) return;
    const title = this.objDetailAPI?.Title;
    if (!title) {
      showToast(MSG_NO_NOTIFY_DETAIL, DimenHelper.Toast_Length_Long);
      return;
    }
    if (this.args.isShowQueryNotifyDetail === true) {
      this.setState(() => (this.dialog = { kind: 'queryDetail' }));
      return;
    }
    this.pauseAudios();
    void this.host.nav.push(ShowNotifyDetailScreen, { ParentId: this.parentId, ParentType: this.parentType });
  }

  /** The back key and the back arrow. */
  onBack(): void {
    this.pauseAudios();
    if (this.runningDownloads.length > 0) {
      this.setState(() => (this.dialog = { kind: 'cancelAll' }));
      return;
    }
    if (this.args.isFromNotification === true) {
      // Nothing lies behind a page a notification opened: one root shell replaces the stack.
      this.host.nav.setRoot(NavigationDrawerScreen, {});
      return;
    }
    this.host.nav.popEntry(this.host.entryKey, this.isDataChanged);
  }

  protected override onDispose(): void {
    this.itemPlayer.close();
    this.replyPlayer.close();
    if (this.appBarTitle === 'Homework Detail') this.args.isRefreshData?.(this.isDataChanged);
    for (const f of [...this.fileList, ...this.replyFileList]) f.CancelHandle?.abort();
  }

  // ---- query and homework actions ----

  async tapReply(): Promise<void> {
    this.pauseAudios();
    const result = await this.pages.queryReply({ query: this.personQueryAPI });
    if (this.disposed) return;
    const first = Array.isArray(result) ? (result[0] as DetailAPI | undefined) : undefined;
    if (first) this.setState(() => this.showModel(first));
  }

  /** The query module forwards the query (staff list, picker, request) and writes the record it shares. */
  async tapForward(): Promise<void> {
    this.pauseAudios();
    const to = await this.pages.queryForward({
      query: this.personQueryAPI,
      queryId: this.args.ParentId ?? this.args.ContentId ?? null,
    });
    if (this.disposed || !to || typeof to !== 'object') return;
    const personId = (to as { PersonId?: number | null }).PersonId ?? 0;
    this.setState(() => {
      this.forwardPersonId = personId;
      if (this.personQueryAPI) {
        this.personQueryAPI.eQueryStatus = eQueryStatus.Forwarded;
        this.personQueryAPI.ForwardPersonId = personId;
      }
    });
  }

  async tapHomeworkSubmit(): Promise<void> {
    this.pauseAudios();
    if (this.eCompletionStatus === eHomeworkStatus.Completed) {
      this.setState(() => (this.dialog = { kind: 'homeworkChecked' }));
      return;
    }
    const d = this.objDetailAPI;
    const submitted = await this.pages.submitHomework({
      detail: d ?? { Id: null, StudentHomeworkId: null },
    });
    if (submitted === true && !this.disposed) await this.getHomeworkDetails();
  }

  /** Reloads the student's homework after a submission (API 203) and shows its new state. */
  async getHomeworkDetails(): Promise<void> {
    const result = await send(DetailApi.studentHomework());
    // The reply read and the page built again take a task each, after the frame that shows the
    // page back: together with the hand-in page closing they made one long task.
    await afterFirstFrame(100);
    if (this.disposed) return;
    if (result.type === 'failed') showToast(failureText(result.failure), DimenHelper.Toast_Length_Long);
    const id = this.objDetailAPI?.Id;
    const row =
      result.type === 'failed' ? undefined : result.data.lstStudHomeworkViewAPI.find((h) => h.HomeworkId === id);
    this.setState(() => {
      if (row) this.showModel(CU_DETAIL.HomeworktoDetailStudent(row));
      this.isDataChanged = true;
    });
  }
}
