/**
 * The visitor editor: mobile number, name, persons, the staff member met, type, reason, note and a
 * camera photo; "Last Fill" copies the last visit of the typed number, with its photo, which then
 * goes with the new entry under its own file name.
 */
import { addCustomFile } from '@/models/upload/custom_file';
import type { DraftEntry, ReadDraft } from '@/widgets/editor/entry_draft';
import { NO_ACCOUNT } from '@/server/api';
import { Data } from '@/models/data';
import type { StaffDetailAPI } from '@/models/staff_detail_api';
import { SaveVisitorAU } from '@/models/upload/save_visitor_au';
import type { VisitorDetailAPI } from '@/models/visitor_detail_api';
import { platform } from '@/platform';
import { safeFileName } from '@/platform/files';
import { logger } from '@/platform/logger';
import type { PickedFile } from '@/platform/pickers';
import { serverFileUrl } from '@/server/file_url';
import { DimenHelper } from '@/utils/dimen_helper';
import { showToast } from '@/utils/toast';
import { nodeAt } from '@/widgets/cascade/class_cascade';
import { withProgress } from '@/widgets/app_loader/with_progress';
import { downloadFailureText, MSG_DOWNLOAD_FAILED } from '@/widgets/downloads/file_downloads';
import { showResult } from '@/server/failure_texts';
import { post, type PostResult } from '@/server/post';
import type { EditorHost, FirstPhase } from '@/widgets/editor/editor_state';
import { photoPart, pickCheckedPhoto } from '@/widgets/editor/photo_upload';
import { UploadEditorState } from '@/widgets/editor/upload_editor_state';
import type { EditorRequest } from '@/widgets/editor/editor_state';
import { FILE_TOO_LARGE } from '@/widgets/editor/upload_files';
import { LoadState } from '@/widgets/load/load_state';
import type { ApiRequest } from '@/server/api';
import { VisitorApi } from './visitor_api';
import { fieldProblem, type Problem } from '@/widgets/form/field_problem';

export interface AddVisitorArgs {
  /** 0 for a new entry. */
  visitorId: number;
  isEditMode: boolean;
}

export const VISITOR_FOLDER = 'Visitor';
export const DOWNLOAD_FAILED = MSG_DOWNLOAD_FAILED;
export const VISITOR_TYPES = [
  { name: 'Parent', value: 1 },
  { name: 'Other', value: 2 },
] as const;

/** The editor's first load, the staff members to meet: the time-out page with retry until it comes. */
export class MeetingPersonLoad extends LoadState<StaffDetailAPI[]> {
  constructor(private readonly loaded: () => void) {
    super();
  }

  protected request() {
    return VisitorApi.meetingPersons();
  }

  protected read(data: Data): StaffDetailAPI[] {
    return data.lstStaffDetailAPI.filter((s) => typeof s.PersonId === 'number');
  }

  /** A save needs a staff member: with none the page says so instead of offering an empty choice. */
  protected override isEmpty(rows: StaffDetailAPI[]): boolean {
    return rows.length === 0;
  }

  protected override kept(): void {
    this.loaded();
  }
}

export class AddVisitorState extends UploadEditorState {
  readonly visitorId: number;
  readonly isEditMode: boolean;
  readonly first: MeetingPersonLoad;
  mobile = '';
  name = '';
  persons = '1';
  reason = '';
  note = '';
  meeting = '0';
  visitorType = '1';
  mobileValid = true;
  nameValid = true;
  /** The photo to send: taken with the camera, or an earlier visit's photo once fetched whole. */
  photo: PickedFile | null = null;
  /** The server path of the photo shown from an edit load or an earlier visit. */
  storedPhoto: string | null = null;
  /** The earlier visit's photo is being fetched; a save waits for it. */
  fetching: Promise<void> | null = null;
  private cached: string | null = null;
  private photoTurn = 0;

  constructor(host: EditorHost, args: AddVisitorArgs) {
    super(host);
    this.isEditMode = args.isEditMode === true && args.visitorId > 0;
    this.visitorId = this.isEditMode ? args.visitorId : 0;
    this.first = new MeetingPersonLoad(() => this.meetingLoaded());
  }

  get title(): string {
    return this.isEditMode ? 'Edit Visitor' : 'Add Visitor';
  }

  get meetingPersons(): StaffDetailAPI[] {
    return this.first.value ?? [];
  }

  get meetingChoices(): { value: string; label: string }[] {
    return this.meetingPersons.map((s, i) => ({ value: String(i), label: s.FullName ?? '' }));
  }

  get hasPhoto(): boolean {
    return this.photo !== null;
  }

  protected override loadFirst(): Promise<FirstPhase> {
    return this.loadOwn(this.first);
  }

  protected override editsStored(): boolean {
    return this.isEditMode;
  }

  protected override onDispose(): void {
    this.dropCached();
  }

  private meetingLoaded(): void {
    this.firstCame('ready');
  }

  /** A look-up under the dialog; its text (the server's message or the failure's) is shown. */
  private async lookUp(req: ApiRequest, progress: boolean): Promise<PostResult> {
    const login = await this.readAccount();
    if (login === null) return NO_ACCOUNT;
    const result = await withProgress(() => post(req, login), progress);
    showResult(result);
    return result;
  }

  private meetingAt(personId: number | null | undefined): string | null {
    const i = this.meetingPersons.findIndex((s) => s.PersonId === personId);
    return i < 0 ? null : String(i);
  }

  /** The entry being changed; without it the form cannot be saved. */
  protected override async loadEntry(): Promise<boolean> {
    const got = await this.lookUp(VisitorApi.editLoad(this.visitorId), false);
    const entry = got.type === 'failed' ? undefined : got.data.lstVisitorDetailAPI[0];
    if (entry === undefined) return false;
    this.setState(() => {
      this.mobile = entry.MobileNo ?? '';
      this.name = entry.VisitorName ?? '';
      this.note = entry.Note ?? '';
      this.reason = entry.Reason ?? '';
      this.persons = entry.NoOfPersons == null ? '' : String(entry.NoOfPersons);
      this.storedPhoto = entry.PhotoPath ? entry.PhotoPath : null;
      this.meeting = this.meetingAt(entry.MeetingPersonId) ?? this.meeting;
      this.visitorType = String(entry.eVisitorType ?? 1);
    });
    return true;
  }

  /** "Last Fill": the last visit of the typed number fills the form and brings its photo along. */
  async lastFill(): Promise<void> {
    if (this.mobile.length !== 10) {
      showToast('Please Enter Valid Mobile Number', DimenHelper.Toast_Length_Long);
      return;
    }
    const got = await this.lookUp(VisitorApi.lastVisit(this.mobile), true);
    const entry = got.type === 'failed' ? undefined : got.data.lstVisitorDetailAPI[0];
    if (entry === undefined) return;
    this.edit(() => {
      this.meeting = this.meetingAt(entry.MeetingPersonId) ?? this.meeting;
      this.name = entry.VisitorName ?? '';
      this.reason = entry.Reason ?? '';
      this.visitorType = String(entry.eVisitorType ?? 1);
      this.nameValid = true;
    });
    if (entry.PhotoPath && this.photo === null && this.fetching === null) this.fetching = this.fetchPhoto(entry);
  }

  /**
   * Fetches the earlier photo into the app's own cache. It is shown and sent only once whole; a
   * photo taken meanwhile wins.
   */
  private async fetchPhoto(entry: VisitorDetailAPI): Promise<void> {
    const turn = ++this.photoTurn;
    const source = entry.PhotoPath ?? '';
    const name = safeFileName(source, 'visitor.jpg');
    try {
      const folder = await platform.files.cacheFolder(VISITOR_FOLDER);
      const path = platform.files.join(folder, name);
      const result = await platform.files.download(serverFileUrl(source), path);
      if (result.status !== 'done') {
        if (turn === this.photoTurn)
          showToast(result.status === 'failed' ? downloadFailureText(result) : DOWNLOAD_FAILED, 1);
        return;
      }
      if (turn !== this.photoTurn || this.disposed) {
        await platform.files.remove(path).catch(() => undefined);
        return;
      }
      this.dropCached();
      this.cached = path;
      this.setState(() => {
        this.photo = { name, path, mimeType: 'image/*', size: result.bytes, blob: null };
        this.storedPhoto = source;
      });
    } catch (e) {
      logger.warn('visitor photo fetch failed', e instanceof Error ? e.name : 'error');
      if (turn === this.photoTurn) showToast(DOWNLOAD_FAILED, 1);
    } finally {
      if (turn === this.photoTurn) this.fetching = null;
    }
  }

  private dropCached(): void {
    if (this.cached === null) return;
    const path = this.cached;
    this.cached = null;
    void platform.files.remove(path).catch(() => undefined);
  }

  /** A new visit is kept as a draft through the app being ended (the camera is open for its photo). */
  protected override draftName(): string | null {
    return this.isEditMode ? null : 'AddVisitor';
  }

  protected override writeDraft(): DraftEntry {
    const { mobile, name, persons, reason, note, meeting, visitorType, photo } = this;
    const shot = photo === null ? [] : [addCustomFile(photo.name, photo.path, true, { filesize: photo.size })];
    return { fields: { mobile, name, persons, reason, note, meeting, visitorType }, files: { photo: shot } };
  }

  protected override readDraft({ fields, files }: ReadDraft): void {
    for (const k of ['mobile', 'name', 'persons', 'reason', 'note', 'visitorType'] as const)
      if (typeof fields[k] === 'string') this[k] = fields[k];
    const meeting = fields.meeting;
    if (typeof meeting === 'string' && this.meetingChoices.some((c) => c.value === meeting)) this.meeting = meeting;
    const shot = files.photo?.[0];
    if (shot?.filepath) {
      const name = shot.filename ?? 'photo.jpg';
      this.photo = { name, path: shot.filepath, mimeType: 'image/*', size: shot.filesize ?? 0, blob: null };
      this.storedPhoto = null;
    }
  }

  protected override takeRestoredPhoto(photo: PickedFile): boolean {
    this.photoTurn++;
    this.fetching = null;
    this.photo = photo;
    this.storedPhoto = null;
    return true;
  }

  async takePhoto(): Promise<void> {
    const shot = await pickCheckedPhoto('camera');
    if (shot === null) return;
    this.photoTurn++;
    this.fetching = null;
    this.dropCached();
    this.edit(() => {
      this.photo = shot;
      this.storedPhoto = null;
    });
  }

  /** A number typed to its full ten digits clears the field's red mark at once, not only at the next save. */
  setMobile(text: string): void {
    this.edit(() => {
      this.mobile = text;
      if (text.length === 10) this.mobileValid = true;
    });
  }

  setName(text: string): void {
    this.edit(() => {
      this.name = text;
      if (text !== '') this.nameValid = true;
    });
  }

  chooseMeeting(position: string): void {
    this.edit(() => (this.meeting = position));
  }

  chooseType(value: string): void {
    this.edit(() => (this.visitorType = value));
  }

  protected override validate(): Problem {
    if (this.mobile.length !== 10) {
      this.setState(() => (this.mobileValid = false));
      return fieldProblem('mobile', 'Please Enter Mobile Number');
    }
    this.setState(() => {
      this.mobileValid = true;
      this.nameValid = this.name !== '';
    });
    if (this.name === '') return fieldProblem('name', 'Please Enter Visitor Name Details');
    if (!/^\d+$/.test(this.persons)) return fieldProblem('persons', 'Please Enter Total Person Count');
    if (nodeAt(this.meetingPersons, this.meeting) === null)
      return fieldProblem('meeting', 'Please Select Meeting Person');
    return null;
  }

  override async submit(): Promise<boolean> {
    // A save during the photo fetch waits for it, so the photo goes along when it arrives whole.
    if (this.fetching !== null && !this.submitting) await this.fetching;
    return super.submit();
  }

  protected async buildUpload(): Promise<EditorRequest> {
    const part = this.photo === null ? null : await photoPart(this.photo);
    if (this.photo !== null && part === null) return FILE_TOO_LARGE;
    const meeting = nodeAt(this.meetingPersons, this.meeting);
    const save = SaveVisitorAU.create({
      VisitorId: this.visitorId,
      MobileNo: this.mobile,
      VisitorName: this.name,
      NoOfPersons: Number(this.persons),
      eVisitorType: Number(this.visitorType),
      MeetingPersonId: meeting?.PersonId ?? 0,
      MeetingPerson: meeting?.FullName ?? '',
      Reason: this.reason,
      Note: this.note,
      HasFile: part !== null,
    });
    return VisitorApi.save(save, part === null ? [] : [part]);
  }
}
