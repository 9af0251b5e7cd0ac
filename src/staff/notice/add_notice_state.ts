/**
 * The notice editors, for students (medium, branch, standard, division and a person group) and for
 * staff (a designation, medium and branch): title, notice type, a visibility period and a display
 * date, a description, files with one recording and the notify switch, saved in one multipart upload.
 * Editing first puts the stored notice back into the form, and the form cannot be saved until that
 * has worked; the audience and class of a stored notice stay as they are.
 */
import type { AddNoticeLoadAPI } from '@/models/add_notice_load_api';
import type { MediumAPI } from '@/models/medium_api';
import type { NoticeDetailAPI } from '@/models/notice_detail_api';
import type { NoticeFileAPI } from '@/models/notice_file_api';
import type { CustomFile } from '@/models/upload/custom_file';
import { SaveNoticeMFAU } from '@/models/upload/save_notice_mf_au';
import type { SharedFile } from '@/platform/share';
import { DimenHelper } from '@/utils/dimen_helper';
import type { LoginHelper } from '@/session/login_helper';
import { showToast } from '@/utils/toast';
import { cascadeChoices, nodeAt, positionOf, type CascadeChoice } from '@/widgets/cascade/class_cascade';
import { DateText } from '@/widgets/editor/date_text';
import { reversedRange, type RangeEnd } from '@/widgets/form/date_range_check';
import type { EditorHost, FirstPhase } from '@/widgets/editor/editor_state';
import { AttachmentEditorState, sharedAttachment } from '@/widgets/editor/attachment_editor_state';
import { send, type ApiRequest } from '@/server/api';
import { platform } from '@/platform';
import { safeFileName } from '@/platform/files';
import { logger } from '@/platform/logger';
import { AudiencePicker } from '@/widgets/audience/audience_picker';
import { NoticeEditorApi } from './notice_api';
import { fieldProblem, type Problem } from '@/widgets/form/field_problem';

export interface AddNoticeArgs {
  /** The notice edited; 0 or absent for a new one. */
  noticeId?: number;
  isEdit?: boolean;
  /** Opened by the share chooser with the files another app shared (student notices only). */
  isFromShare?: boolean;
  sharedFiles?: readonly SharedFile[];
}

export const NO_NOTICE_PERMISSION = 'You have not Permission to Add Notice\nCheck in Allow Branch Permission';
export const LAST_NOTICE_DATE = new Date(2101, 0, 1);
/** A server that sends a designation or person group id as text still gets a number back. */
export const idNumber = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
};

export const SHARED_UNREADABLE = 'A shared file could not be read and is left out';

/**
 * The files shared into the app as local attachments, each named safely and measured once; one that
 * cannot be read is left out, and the user is told.
 */
export async function sharedAttachments(shared: readonly SharedFile[]): Promise<CustomFile[]> {
  const out: CustomFile[] = [];
  let unreadable = false;
  for (const f of shared) {
    const path = f.path.split('file://').join('');
    try {
      const size = (await platform.files.readBlob(path)).size;
      const a = sharedAttachment(f.path, size);
      out.push({ ...a, filename: safeFileName(a.filename ?? '', 'file') });
    } catch (e) {
      logger.warn('shared file unreadable', e instanceof Error ? e.name : 'error');
      unreadable = true;
    }
  }
  if (unreadable) showToast(SHARED_UNREADABLE, DimenHelper.Toast_Length_Long);
  return out;
}

/** One of the three dates: picked in this editor, or the text the stored notice had. */
export interface NoticeDate {
  picked: Date | null;
  text: string;
}

export type NoticeDateKey = 'visibleFrom' | 'visibleTo' | 'display';

const CAPTIONS: Record<NoticeDateKey, [empty: string, before: string]> = {
  visibleFrom: ['Visible From Date', 'Visible from\n'],
  visibleTo: ['Visible To Date', 'Visible To\n'],
  display: ['Display Date', 'Display Date: '],
};

abstract class NoticeEditorState extends AttachmentEditorState<NoticeFileAPI> {
  readonly noticeId: number;
  readonly isEdit: boolean;
  load: AddNoticeLoadAPI | null = null;
  medium = '0';
  /** Branch and, for students, standard, division and person group; kept as stored while editing. */
  readonly audience = new AudiencePicker(this, { locked: () => this.isEdit });
  noticeType = '0';
  dates: Record<NoticeDateKey, NoticeDate> = {
    visibleFrom: { picked: null, text: '' },
    visibleTo: { picked: null, text: '' },
    display: { picked: null, text: '' },
  };
  showAttachments: boolean;

  constructor(
    host: EditorHost,
    args: AddNoticeArgs = {},
    protected readonly now: Date = new Date(),
  ) {
    super(host);
    this.isEdit = args.isEdit === true && (args.noticeId ?? 0) !== 0;
    this.noticeId = this.isEdit ? (args.noticeId ?? 0) : 0;
    this.showAttachments = !this.isEdit;
  }

  abstract get pageTitle(): string;
  protected abstract loadRequest(): ReturnType<typeof NoticeEditorApi.studentLoad>;
  /** The audience's own choices of a stored notice (person group or designation). */
  protected abstract restoreAudience(rec: NoticeDetailAPI): void;
  protected abstract audienceCheck(): Problem;
  protected abstract audienceMembers(): Partial<SaveNoticeMFAU>;
  protected abstract afterLoad(): Promise<void>;

  get media(): MediumAPI[] {
    return this.load?.lstMediumAPI ?? [];
  }

  protected override editsStored(): boolean {
    return this.isEdit;
  }

  /** The media with their classes, the notice types and the audience's lists. */
  protected override async loadFirst(): Promise<FirstPhase> {
    const login = await this.readAccount();
    if (login === null) return 'failed';
    const result = await send(this.loadRequest(), login);
    if (this.disposed) return 'failed';
    const first = result.type === 'failed' ? undefined : result.data.lstAddNoticeLoadAPI[0];
    if (!first) return 'failed';
    this.setState(() => {
      this.load = first;
      this.audience.personGroups = first.lstPersonGroupAPI;
      this.buildCascade('0', '0', '0', '0');
    });
    if (this.media.length === 0) return 'empty';
    await this.afterLoad();
    return 'ready';
  }

  protected buildCascade(medium: string, branch: string, standard: string, division: string): void {
    this.medium = medium;
    const branches = nodeAt(this.media, medium)?.lstBranchHomeWorkAPI ?? [];
    this.audience.place(branches, { branch, standard, division });
  }

  // ---- choices ----

  get mediumChoices(): CascadeChoice[] {
    return cascadeChoices(this.media, (m) => m.LanguageName ?? '');
  }
  get noticeTypeChoices(): CascadeChoice[] {
    return cascadeChoices(this.load?.lstNoticeTypeAPI, (t) => t.NoticeTypeName ?? '');
  }

  /** A stored notice keeps its audience: the change is refused with the given message. */
  protected locked(message: string): boolean {
    if (!this.isEdit) return false;
    showToast(message);
    this.setState();
    return true;
  }

  chooseMedium(v: string): void {
    if (this.locked('Not Change Branch in Edit Mode')) return;
    this.edit(() => this.buildCascade(v, '0', '0', '0'));
  }
  chooseNoticeType(v: string): void {
    this.edit(() => (this.noticeType = v));
  }

  // ---- fields ----

  /** The picker opens on today and offers yesterday to 1 January 2101. */
  get datePickerRange(): { min: Date; max: Date; value: Date } {
    return { min: DateText.startOfDay(DateText.addDays(this.now, -1)), max: LAST_NOTICE_DATE, value: this.now };
  }

  pickDate(key: NoticeDateKey, d: Date): void {
    this.edit(() => (this.dates = { ...this.dates, [key]: { picked: d, text: DateText.short(d) } }));
  }

  /** The text a date is sent as: the picked day, else the stored notice's own text, else empty. */
  dateText(key: NoticeDateKey): string {
    return this.dates[key].text;
  }

  private rangeEnd(key: NoticeDateKey): RangeEnd {
    const d = this.dates[key];
    return { name: CAPTIONS[key][0], text: d.text, at: d.picked && DateText.startOfDay(d.picked) };
  }

  dateCaption(key: NoticeDateKey): string {
    const [empty, before] = CAPTIONS[key];
    const t = this.dates[key].text;
    return t === '' ? empty : `${before}${t}`;
  }

  // ---- edit load ----

  protected override async loadEntry(login: LoginHelper): Promise<boolean> {
    const rec = await this.storedEntry(NoticeEditorApi.editLoad(this.noticeId), login, (d) => d.lstNoticeDetailAPI[0]);
    if (rec === null) return false;
    this.restore(rec);
    return true;
  }

  protected restore(rec: NoticeDetailAPI): void {
    this.setState(() => {
      this.title = rec.NoticeName ?? '';
      this.description = rec.Description ?? '';
      const text = (t: string | null) => ({ picked: null, text: t ?? '' });
      this.dates = {
        visibleFrom: text(rec.StrDisplayFromDate),
        visibleTo: text(rec.StrDisplayToDate),
        display: text(rec.StrDisplayDate),
      };
      this.noticeType =
        positionOf(this.load?.lstNoticeTypeAPI, (t) => idNumber(t.NoticeTypeId), rec.eNoticeType) ?? this.noticeType;
      this.restoreAudience(rec);
      this.restoreFiles(rec.lstNoticeFileAPI);
      this.showAttachments = true;
      this.dirty = false;
    });
  }

  // ---- save ----

  protected override readonly waitText = 'Please Wait While Loading';

  protected override validate(): Problem {
    if (this.title === '') return fieldProblem('title', 'Please Fill Title Details');
    if (this.noticeType === '0' || nodeAt(this.load?.lstNoticeTypeAPI, this.noticeType) === null)
      return 'Please Select Notice Type';
    if (this.isRecording) return 'Please Stop Recording';
    if (this.audience.nodes.branch == null) return fieldProblem('branch', 'Please Select Branch');
    const visible = reversedRange(this.rangeEnd('visibleFrom'), this.rangeEnd('visibleTo'));
    if (visible !== null) return visible;
    return this.audienceCheck();
  }

  /** The save record, made afresh at every try from what the form shows now. */
  saveRecord(): { record: SaveNoticeMFAU; uploads: CustomFile[] } {
    const uploads = this.uploads;
    const record = SaveNoticeMFAU.create({
      NoticeId: this.isEdit ? this.noticeId : 0,
      NoticeName: this.title,
      eNoticeType: idNumber(nodeAt(this.load?.lstNoticeTypeAPI, this.noticeType)?.NoticeTypeId),
      DisplayFromDate: this.dateText('visibleFrom'),
      DisplayToDate: this.dateText('visibleTo'),
      DisplayDate: this.dateText('display'),
      Description: this.description,
      eLanguage: nodeAt(this.media, this.medium)?.LanguageId ?? null,
      BranchID: this.audience.nodes.branch?.BranchID ?? null,
      ...this.audienceMembers(),
      SendNotify: this.notify,
      HasFile: uploads.length > 0,
      lstDeleteNoticeFileAPI: this.removedFiles(this.isEdit),
    });
    return { record, uploads };
  }

  protected buildUpload(): ApiRequest {
    const { record, uploads } = this.saveRecord();
    return NoticeEditorApi.save(record, uploads);
  }
}

/** The notice for students: one class under a medium, and a person group. */
export class AddStudentNoticeState extends NoticeEditorState {
  /** A new entry is kept as a draft through the app being ended; an edited one is the server's. */
  protected override draftName(): string | null {
    return this.isEdit ? null : 'AddStudentNotice';
  }
  readonly isFromShare: boolean;
  private readonly shared: readonly SharedFile[];

  constructor(host: EditorHost, args: AddNoticeArgs = {}, now?: Date) {
    super(host, args, now);
    this.isFromShare = args.isFromShare === true;
    this.shared = args.sharedFiles ?? [];
  }

  get pageTitle(): string {
    return this.isEdit ? 'Edit Student Notice' : 'Add Student Notice';
  }

  protected loadRequest() {
    return NoticeEditorApi.studentLoad();
  }

  protected async afterLoad(): Promise<void> {
    const files = await sharedAttachments(this.shared);
    this.setState(() => this.fileList.push(...files));
  }

  protected restoreAudience(rec: NoticeDetailAPI): void {
    // The first medium, branch, standard and division that hold the stored class; where a level has no
    // match the levels below it stay on their first entries.
    for (const [mi, m] of this.media.entries()) {
      if (m.LanguageId !== rec.eLanguage) continue;
      const branches = m.lstBranchHomeWorkAPI;
      const b = positionOf(branches, (x) => x.BranchID, rec.BranchId);
      const standards = b === null ? [] : branches[Number(b)].lstStandardHomeWorkAPI;
      const s = positionOf(standards, (x) => x.StandardId, rec.StandardId);
      const divisions = s === null ? [] : standards[Number(s)].lstDivisionHomeWorkAPI;
      const d = positionOf(divisions, (x) => x.DivisionID, rec.DivisionId);
      this.buildCascade(String(mi), b ?? '0', s ?? '0', d ?? '0');
      if (b !== null && s !== null && d !== null) break;
    }
    this.audience.personGroup =
      positionOf(this.load?.lstPersonGroupAPI, (g) => idNumber(g.PersonGroupId), rec.PersonGroupId) ?? '0';
  }

  protected audienceCheck(): Problem {
    const n = this.audience.nodes;
    if (!n.standard) return fieldProblem('standard', 'Please Select Standard');
    if (!n.division) return fieldProblem('division', 'Please Select Division');
    if (this.audience.personGroupNode === null) return fieldProblem('group', 'Please Select Person Group');
    return null;
  }

  protected audienceMembers(): Partial<SaveNoticeMFAU> {
    const n = this.audience.nodes;
    return {
      eNoticeFor: 1,
      StandardID: n.standard?.StandardId ?? null,
      DivisionID: n.division?.DivisionID ?? null,
      PersonGroupId: idNumber(this.audience.personGroupNode?.PersonGroupId),
    };
  }
}

/** The notice for staff: one designation, and one branch under a medium. */
export class AddStaffNoticeState extends NoticeEditorState {
  /** A new entry is kept as a draft through the app being ended; an edited one is the server's. */
  protected override draftName(): string | null {
    return this.isEdit ? null : 'AddStaffNotice';
  }
  designation = '0';

  get pageTitle(): string {
    return this.isEdit ? 'Edit Staff Notice' : 'Add Staff Notice';
  }

  protected loadRequest() {
    return NoticeEditorApi.staffLoad();
  }

  protected afterLoad(): Promise<void> {
    return Promise.resolve();
  }

  get designationChoices(): CascadeChoice[] {
    return cascadeChoices(this.load?.lstDesignationDetailAPI, (d) => d.DesignationName ?? '');
  }

  chooseDesignation(v: string): void {
    if (this.locked('Not Change Designation in Edit Mode')) return;
    this.edit(() => (this.designation = v));
  }

  protected restoreAudience(rec: NoticeDetailAPI): void {
    this.designation =
      positionOf(this.load?.lstDesignationDetailAPI, (d) => idNumber(d.DesignationId), rec.DesignationId) ?? '0';
    const mi = positionOf(this.media, (m) => m.LanguageId, rec.eLanguage);
    if (mi === null) return;
    const branches = this.media[Number(mi)].lstBranchHomeWorkAPI;
    this.buildCascade(mi, positionOf(branches, (b) => b.BranchID, rec.BranchId) ?? '0', '0', '0');
  }

  protected audienceCheck(): Problem {
    if (nodeAt(this.load?.lstDesignationDetailAPI, this.designation) === null) return 'Please Select Designation';
    return null;
  }

  protected audienceMembers(): Partial<SaveNoticeMFAU> {
    return {
      eNoticeFor: 2,
      DesignationId: idNumber(nodeAt(this.load?.lstDesignationDetailAPI, this.designation)?.DesignationId),
    };
  }
}
