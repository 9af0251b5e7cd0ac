/**
 * The admission inquiry form's one state: the switches and pick lists of the chosen school, every
 * entry and picture, and the send. Which rows exist and what Submit demands come from the tables of
 * `inquiry_tables.ts`, read against the server's switches (a missing switch is false).
 *
 * Loads go through the JSON client with its time-out; a failed or empty load shows the time-out or
 * empty page, and a retry repeats that load with every entry kept. Only the reply of the school
 * chosen last applies. The send is one multipart body: a refusal or a failure keeps everything.
 */
import { NO_ACCOUNT } from '@/server/api';
import { pickCheckedPhoto } from '@/widgets/editor/photo_upload';
import type { InquiryPermission } from '@/models/inquiry/inquiry_permission';
import type { BranchListAPI } from '@/models/inquiry/branch_list_api';
import type { CasteListAPI } from '@/models/inquiry/caste_list_api';
import type { StudentInquiryDataAPI } from '@/models/inquiry/student_inquiry_data_api';
import type { UploadFilePart } from '@/models/upload/multipart_body';
import { SaveStudentInquiryAU, relativeAnswer, transportAnswers } from '@/models/upload/save_student_inquiry_au';
import { platform } from '@/platform';
import { logger } from '@/platform/logger';
import { lastSegment, type PickedFile } from '@/platform/pickers';
import { withProgress } from '@/widgets/app_loader/with_progress';
import { FILE_TOO_LARGE } from '@/widgets/editor/upload_files';
import { UploadEditorState } from '@/widgets/editor/upload_editor_state';
import type { DraftEntry, ReadDraft } from '@/widgets/editor/entry_draft';
import { addCustomFile, type CustomFile } from '@/models/upload/custom_file';
import type { EditorRequest } from '@/widgets/editor/editor_state';
import { RegExInputFormatter } from '@/widgets/reg_ex_input_formatter';
import { send } from '@/server/api';
import { compressedBytes, photoCompressor } from '@/widgets/editor/compress_photo';
import { InquiryApi } from './inquiry_api';
import {
  BRANCH_PLACEHOLDER,
  CHECKS,
  FIXED_BOARDS,
  FIXED_MEDIUMS,
  NO_GROUP,
  PERCENTAGE_PATTERN,
  SLOTS,
  STANDARD_PLACEHOLDER,
  STREAM_PLACEHOLDER,
  TEXT_ROWS,
  targetId,
  type ChoiceEntry,
  type ChoiceName,
  type Check,
  type PhotoKind,
  type Slot,
  type Switch,
  type TextKey,
  type TextRowName,
} from './inquiry_tables';

export type LoadPhase = 'loading' | 'timeout' | 'empty' | 'ready';

/** One picture to send: the kind's upload name (kind and the picked file's extension) and its file. */
export interface InquiryImageFile {
  kind: PhotoKind;
  uploadName: string;
  file: PickedFile;
  /** Megabytes. */
  size: number;
  isImage: boolean;
}

/** Pictures above this many megabytes (jpg, jpeg, png) are recompressed before they are sent. */
export const COMPRESS_ABOVE_MB = 0.5;

interface Lists {
  motherTongues: { Id: number | null; Name: string | null }[];
  schools: { SchoolUniqueId: number | null; SchoolName: string | null }[];
  standards: { StandardId: number | null; StandardName: string | null; BranchId: number | null }[];
  groups: { Id: number | null; Name: string | null }[];
  streams: { Id: number | null; Name: string | null }[];
  castes: CasteListAPI[];
  categories: { CategoryId: number | null; CategoryName: string | null }[];
  religions: { ReligionID: number | null; ReligionName: string | null }[];
  branches: BranchListAPI[];
}

const EMPTY_LISTS: Lists = {
  motherTongues: [],
  schools: [],
  standards: [],
  groups: [],
  streams: [],
  castes: [],
  categories: [],
  religions: [],
  branches: [],
};

const idText = (n: number | null | undefined) => String(n ?? 0);
const asInt = (v: string) => {
  const n = Number.parseInt(v, 10);
  return Number.isFinite(n) ? n : 0;
};
const entry = (id: number | null, name: string | null): ChoiceEntry => ({ value: idText(id), text: name ?? '' });

const START_VALUES: Record<ChoiceName, string> = {
  MotherTongue: '0',
  School: '0',
  Branch: '0',
  Board: '0',
  Medium: '0',
  Standard: '0',
  Group: '1',
  Stream: '0',
  Caste: '0',
  SubCaste: '0',
  Category: '0',
  Religion: '0',
};

function emptyTexts(): Record<TextKey, string> {
  const texts = {} as Record<TextKey, string>;
  for (const row of Object.values(TEXT_ROWS)) texts[row.key] = '';
  return texts;
}

/** The extension of a picked file's name: after its last ".", or the whole name when it has none. */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/** The picked file's own name: its path's last part, or in a browser (object addresses) the name the picker gave. */
function pickedName(f: PickedFile): string {
  return /^(blob|data):/i.test(f.path) ? f.name : lastSegment(f.path);
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export class InquiryFormState extends UploadEditorState {
  phase: LoadPhase = 'loading';
  switches: InquiryPermission | null = null;
  lists: Lists = EMPTY_LISTS;
  values: Record<ChoiceName, string> = { ...START_VALUES };
  showBranch = false;
  showGroup = false;
  branchEntries: ChoiceEntry[] = [];
  boardEntries: ChoiceEntry[] = [];
  mediumEntries: ChoiceEntry[] = [];
  texts: Record<TextKey, string> = emptyTexts();
  /** "7-3-2015"; empty until a date is picked. */
  birthDateText = '';
  gender = 1;
  busHostel = 3;
  relative = false;
  photos: Record<PhotoKind, PickedFile | null> = {
    StudentPhoto: null,
    FatherPhoto: null,
    MotherPhoto: null,
    LastMarksheetPhoto: null,
  };
  /** At most one entry per kind, in the order the current pictures were picked. */
  uploads: InquiryImageFile[] = [];
  /** The row the last failed check points at (framed red), and a count the view scrolls on. */
  invalidTarget: string | null = null;
  /** What that check said, read with the row while it is framed. */
  invalidMessage = '';
  checkCount = 0;
  /** What a retry repeats: the first load, or the reload of this school. */
  private retrySchool: number | null = null;
  private loadSeq = 0;
  private readonly percentage = RegExInputFormatter.withRegex(PERCENTAGE_PATTERN);

  protected override async init(): Promise<void> {
    await this.firstLoad();
  }

  // ---- loads ----

  /** The time-out or empty page's retry: the load that failed, again. */
  async retry(): Promise<void> {
    if (this.retrySchool === null) await this.firstLoad();
    else await this.reloadSchool(this.retrySchool);
  }

  private async load(schoolId: number | null, progress: boolean): Promise<StudentInquiryDataAPI[] | null> {
    const result = await withProgress(async () => {
      const login = await this.readAccount();
      if (login === null) return NO_ACCOUNT;
      return send(InquiryApi.formLoad(schoolId ?? login.schoolUniqueId), login);
    }, progress);
    // A refused reply without the form's lists is a failed load, not a school with nothing to offer.
    if (result.type !== 'ok') return null;
    return result.data.lstStudentInquiryDataAPI;
  }

  private async firstLoad(): Promise<void> {
    const seq = ++this.loadSeq;
    this.retrySchool = null;
    const list = await this.load(null, this.phase !== 'loading');
    if (this.disposed || seq !== this.loadSeq) return;
    const first = list?.[0];
    if (list === null || first === undefined) {
      this.setState(() => (this.phase = list === null ? 'timeout' : 'empty'));
      return;
    }
    this.setState(() => {
      this.switches = first.lstInquiryPermission[0] ?? null;
      this.lists = {
        ...EMPTY_LISTS,
        motherTongues: first.lstMotherTongueListAPI,
        schools: first.lstSchoolListAPI,
        standards: first.lstStandardListAPI,
        groups: first.lstGroupListAPI,
        streams: first.lstStreamListAPI,
        castes: first.lstCasteListAPI,
        categories: first.lstCategoryListAPI,
        religions: first.lstReligionListAPI,
      };
      this.phase = 'ready';
      // The board and medium choices start from the fixed lists; a school reload may replace them.
      this.boardEntries = [...FIXED_BOARDS];
      this.mediumEntries = [...FIXED_MEDIUMS];
      this.setData();
    });
    const only = this.lists.schools.length === 1 ? this.lists.schools[0] : undefined;
    if (only !== undefined) {
      this.setState(() => (this.values.School = idText(only.SchoolUniqueId)));
      if (this.values.School !== '0') {
        if (this.on('BranchWiseTypeShow')) this.setState(() => (this.showBranch = true));
        await this.reloadSchool(asInt(this.values.School));
      } else this.setState(() => this.noSchool());
    }
  }

  /** The school's own branches, standards, groups and religions; switches and other lists stay. */
  private async reloadSchool(schoolId: number): Promise<void> {
    const seq = ++this.loadSeq;
    this.retrySchool = schoolId;
    const list = await this.load(schoolId, true);
    if (this.disposed || seq !== this.loadSeq) return;
    const first = list?.[0];
    if (list === null || first === undefined) {
      this.setState(() => (this.phase = list === null ? 'timeout' : 'empty'));
      return;
    }
    this.retrySchool = null;
    this.setState(() => {
      this.phase = 'ready';
      this.lists = {
        ...this.lists,
        religions: first.lstReligionListAPI,
        branches: first.lstBranchListAPI,
        standards: first.lstStandardListAPI,
        groups: first.lstGroupListAPI,
      };
      const { branches, standards } = this.lists;
      if (standards.length === 1) this.values.Standard = idText(standards[0]?.StandardId);
      if (branches.length > 0) {
        this.branchEntries = branches.map((b) => entry(b.BranchID, b.BranchName));
        this.values.Branch = idText(branches[0]?.BranchID);
        if (!this.on('BranchWiseTypeShow') || branches.length === 1) this.boardsFromBranches();
        else this.fixedBoards();
      } else {
        this.fixedBoards();
        this.branchEntries = [BRANCH_PLACEHOLDER];
        this.values.Branch = '0';
      }
    });
  }

  // ---- switches and choice entries ----

  /** A switch of the school's record; a missing one (or no record) is false. */
  on(s: Switch): boolean {
    return this.switches?.[s] === true;
  }

  private setData(): void {
    if (this.on('BranchWiseTypeShow')) {
      this.branchEntries = [BRANCH_PLACEHOLDER];
      this.values.Branch = '0';
    }
    this.values.Board = '0';
    this.values.Medium = '0';
  }

  private fixedBoards(): void {
    this.boardEntries = [...FIXED_BOARDS];
    this.mediumEntries = [...FIXED_MEDIUMS];
    this.values.Board = '0';
    this.values.Medium = '0';
  }

  private noSchool(): void {
    this.boardEntries = [...FIXED_BOARDS];
    this.mediumEntries = [...FIXED_MEDIUMS];
    this.setData();
    this.showBranch = false;
    this.values.Branch = '0';
  }

  /** Each board (medium) once, under the first branch's name of it; the last one is chosen. */
  private boardsFromBranches(): void {
    const pick = (
      num: (b: BranchListAPI) => number | null,
      name: (b: BranchListAPI) => string | null,
      fixed: readonly ChoiceEntry[],
    ): { entries: ChoiceEntry[]; value: string } => {
      const entries: ChoiceEntry[] = [];
      for (const b of this.lists.branches) {
        const text = name(b);
        if (text === null || text === 'null') continue;
        const value = idText(num(b));
        if (!entries.some((e) => e.value === value)) entries.push({ value, text });
      }
      return entries.length > 0 ? { entries, value: entries.at(-1)!.value } : { entries: [...fixed], value: '0' };
    };
    const board = pick(
      (b) => b.eBoard,
      (b) => b.Board,
      FIXED_BOARDS,
    );
    const medium = pick(
      (b) => b.eLanguage,
      (b) => b.Language,
      FIXED_MEDIUMS,
    );
    this.boardEntries = board.entries;
    this.values.Board = board.value;
    this.mediumEntries = medium.entries;
    this.values.Medium = medium.value;
  }

  /** The entries a choice row offers now. */
  entries(c: ChoiceName): ChoiceEntry[] {
    const l = this.lists;
    switch (c) {
      case 'MotherTongue':
        return l.motherTongues.map((m) => entry(m.Id, m.Name));
      case 'School':
        return l.schools.map((s) => entry(s.SchoolUniqueId, s.SchoolName));
      case 'Branch':
        return this.branchEntries;
      case 'Board':
        return this.boardEntries;
      case 'Medium':
        return this.mediumEntries;
      case 'Standard':
        return l.standards.length === 0
          ? [STANDARD_PLACEHOLDER]
          : [
              STANDARD_PLACEHOLDER,
              ...l.standards
                .filter((s) => idText(s.BranchId) === this.values.Branch)
                .map((s) => entry(s.StandardId, s.StandardName)),
            ];
      case 'Group':
        return l.groups.length === 0 ? [NO_GROUP] : l.groups.map((g) => entry(g.Id, g.Name));
      case 'Stream':
        return l.streams.length === 0 ? [STREAM_PLACEHOLDER] : l.streams.map((s) => entry(s.Id, s.Name));
      case 'Caste':
        return l.castes.map((x) => entry(x.CasteId, x.CasteName));
      case 'SubCaste': {
        const caste = asInt(this.values.Caste);
        return l.castes
          .filter((x) => x.CasteId === caste)
          .flatMap((x) => x.lstSubCasteListAPI.map((s) => entry(s.SubCasteId, s.SubCasteName)));
      }
      case 'Category':
        return l.categories.map((x) => entry(x.CategoryId, x.CategoryName));
      case 'Religion':
        return l.religions.map((x) => entry(x.ReligionID, x.ReligionName));
    }
  }

  /** A choice, with what it resets or reloads. */
  choose(c: ChoiceName, v: string): void {
    if (c === 'School') {
      void this.chooseSchool(v);
      return;
    }
    this.edit(() => {
      this.values[c] = v;
      if (c === 'Branch') {
        this.values.Standard = '0';
        if (v === '0') this.fixedBoards();
        else this.boardsFromBranches();
      } else if (c === 'Standard') this.groupFollowsStandard();
      else if (c === 'Caste') this.values.SubCaste = '0';
      if (this.invalidTarget === targetId({ choice: c })) this.invalidTarget = null;
    });
  }

  /** A science standard asks for a group; any other has none. */
  private groupFollowsStandard(): void {
    const v = this.values.Standard;
    const name = this.lists.standards.find((s) => idText(s.StandardId) === v)?.StandardName ?? '';
    this.showGroup = name.includes('Scie');
    if (!this.showGroup) this.values.Group = '1';
  }

  private async chooseSchool(v: string): Promise<void> {
    this.edit(() => {
      this.values.School = v;
      this.values.Religion = '0';
      this.values.Standard = '0';
      if (this.showGroup) {
        this.showGroup = false;
        this.values.Group = '1';
      }
      if (v === '0') this.noSchool();
      else if (this.on('BranchWiseTypeShow')) this.showBranch = true;
      if (this.invalidTarget === targetId({ choice: 'School' })) this.invalidTarget = null;
    });
    if (v !== '0') await this.reloadSchool(asInt(v));
  }

  // ---- rows ----

  /** Whether a slot is shown now. */
  shows(slot: Slot): boolean {
    if (slot.kind === 'info' || slot.kind === 'busHostel' || slot.kind === 'submit') return true;
    const show = slot.show;
    if (show === 'always') return true;
    if (show === 'branch') return this.showBranch;
    if (show === 'group') return this.showGroup;
    if (show === 'relative') return this.relative;
    return this.on(show);
  }

  visibleSlots(): Slot[] {
    return SLOTS.filter((s) => this.shows(s));
  }

  /** A text row's label, its "*" from the row's compulsory switch where it has one. */
  label(row: TextRowName, compulsory?: Switch): string {
    const r = TEXT_ROWS[row]!;
    return r.star === 'switch' && compulsory !== undefined && this.on(compulsory) ? `${r.label}*` : r.label;
  }

  text(row: TextRowName): string {
    return this.texts[TEXT_ROWS[row]!.key];
  }

  /**
   * Typing into a row. The mobile rows keep at most ten characters; the percentage keeps its last
   * valid text when an edit would make it invalid. No row trims or alters what it keeps.
   */
  setText(row: TextRowName, value: string): string {
    const r = TEXT_ROWS[row]!;
    const old = this.texts[r.key];
    let next = r.limit !== undefined && value.length > r.limit ? value.slice(0, r.limit) : value;
    if (r.keyboard === 'decimal' && this.percentage !== null)
      next = this.percentage.formatEditUpdate({ text: old }, { text: next }).text;
    if (next === old) return old;
    this.edit(() => {
      this.texts[r.key] = next;
      if (this.invalidTarget === targetId({ text: row })) this.invalidTarget = null;
    });
    return next;
  }

  /** 7 March 2015 is kept as "7-3-2015". */
  pickBirthDate(d: Date): void {
    this.edit(() => {
      this.birthDateText = `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`;
      if (this.invalidTarget === 'birth-date') this.invalidTarget = null;
    });
  }

  setGender(v: number): void {
    this.edit(() => (this.gender = v));
  }
  setBusHostel(v: number): void {
    this.edit(() => (this.busHostel = v));
  }
  setRelative(on: boolean): void {
    this.edit(() => (this.relative = on));
  }

  // ---- photos ----

  /** One picture from the camera or the gallery for a kind; a cancelled picker changes nothing. */
  async pickPhoto(kind: PhotoKind, source: 'camera' | 'gallery'): Promise<void> {
    let file: PickedFile | null;
    try {
      file = await pickCheckedPhoto(source);
    } catch (e) {
      logger.warn('picture not picked', e instanceof Error ? e.name : 'error');
      file = null;
    }
    if (file === null || this.disposed) return;
    const picked = file;
    this.edit(() => this.placePhoto(kind, picked));
  }

  /** A picture in its kind's place (inside a state change), named for the upload by its kind. */
  private placePhoto(kind: PhotoKind, picked: PickedFile): void {
    const ext = extensionOf(pickedName(picked));
    const uploadName = `${kind}.${ext}`;
    const isImage = ['jpeg', 'jpg', 'png'].includes(ext.toLowerCase());
    if (isImage && picked.size / 1048576 > COMPRESS_ABOVE_MB) photoCompressor.prepare();
    this.photos = { ...this.photos, [kind]: picked };
    this.uploads = [
      ...this.uploads.filter((u) => u.kind !== kind),
      {
        kind,
        uploadName,
        file: picked,
        size: picked.size / 1048576,
        isImage,
      },
    ];
    if (this.invalidTarget === targetId({ photo: kind })) this.invalidTarget = null;
  }

  // ---- the draft ----

  protected override readonly draftSignedOut = true;

  protected override draftName(): string {
    return 'InquiryForm';
  }

  protected override writeDraft(): DraftEntry {
    const files: Record<string, CustomFile[]> = {};
    for (const u of this.uploads)
      files[u.kind] = [addCustomFile(pickedName(u.file), u.file.path, true, { filesize: u.size })];
    return {
      fields: {
        texts: this.texts,
        values: this.values,
        birthDateText: this.birthDateText,
        gender: this.gender,
        busHostel: this.busHostel,
        relative: this.relative,
      },
      files,
    };
  }

  /**
   * The typed entry and the pictures come back; a choice only where the form offers it now (the
   * school and branch are the server's first answer, which the other lists follow).
   */
  protected override readDraft({ fields, files }: ReadDraft): void {
    const texts = isRecord(fields.texts) ? fields.texts : {};
    for (const k of Object.keys(this.texts) as TextKey[]) if (typeof texts[k] === 'string') this.texts[k] = texts[k];
    const values = isRecord(fields.values) ? fields.values : {};
    for (const c of Object.keys(this.values) as ChoiceName[]) {
      const v = values[c];
      if (c === 'School' || c === 'Branch' || typeof v !== 'string') continue;
      if (c === 'Group') continue;
      if (this.entries(c).some((e) => e.value === v)) this.values[c] = v;
    }
    this.groupFollowsStandard();
    if (
      this.showGroup &&
      typeof values.Group === 'string' &&
      this.entries('Group').some((e) => e.value === values.Group)
    )
      this.values.Group = values.Group;
    if (typeof fields.birthDateText === 'string') this.birthDateText = fields.birthDateText;
    if (typeof fields.gender === 'number') this.gender = fields.gender;
    if (typeof fields.busHostel === 'number') this.busHostel = fields.busHostel;
    if (typeof fields.relative === 'boolean') this.relative = fields.relative;
    for (const kind of Object.keys(this.photos) as PhotoKind[]) {
      const f = files[kind]?.[0];
      if (f === undefined) continue;
      const name = f.filename ?? lastSegment(f.filepath ?? '');
      this.placePhoto(kind, {
        name,
        path: f.filepath ?? '',
        mimeType: /\.png$/i.test(name) ? 'image/png' : 'image/jpeg',
        size: (f.filesize ?? 0) * 1048576,
        blob: null,
      });
    }
  }

  removePhoto(kind: PhotoKind): void {
    this.edit(() => {
      this.photos = { ...this.photos, [kind]: null };
      this.uploads = this.uploads.filter((u) => u.kind !== kind);
    });
  }

  // ---- check and send ----

  private fails(c: Check): boolean {
    if (c.when !== undefined && !this.on(c.when)) return false;
    const t = c.target;
    if ('text' in t) return this.text(t.text) === '';
    if ('choice' in t) return this.values[t.choice] === '0';
    if ('birthDate' in t) return this.birthDateText === '';
    return this.photos[t.photo] === null;
  }

  /** Submit demands an entry in the slot (`targetId`) with the school's switches as they are. */
  required(slot: string): boolean {
    return CHECKS.some((c) => targetId(c.target) === slot && (c.when === undefined || this.on(c.when)));
  }

  /** The first failing check's message; its row is framed and scrolled to. */
  protected override validate(): string | null {
    const failed = CHECKS.find((c) => this.fails(c));
    // A form that passes and showed no failure has nothing to redraw: the tap goes on to the send.
    if (failed === undefined && this.invalidTarget === null) return null;
    this.setState(() => {
      this.invalidTarget = failed === undefined ? null : targetId(failed.target);
      this.invalidMessage = failed?.message ?? '';
      this.checkCount++;
    });
    return failed?.message ?? null;
  }

  /** The inquiry record as the server reads it: 45 keys in order, texts as typed. */
  record(): SaveStudentInquiryAU {
    const t = this.texts;
    const v = this.values;
    return SaveStudentInquiryAU.create({
      SchoolUniqueId: asInt(v.School),
      FirstName: t.FirstName,
      LastName: t.LastName,
      FatherName: t.FatherName,
      MotherName: t.MotherName,
      DOB: this.birthDateText,
      BirthPlace: t.BirthPlace,
      eGender: this.gender,
      eMotherTongue: asInt(v.MotherTongue),
      BranchId: asInt(v.Branch),
      eBoard: asInt(v.Board),
      eMedium: asInt(v.Medium),
      StandardId: asInt(v.Standard),
      GroupId: this.showGroup ? asInt(v.Group) : 0,
      eStream: asInt(v.Stream),
      PreviousSchool: t.PreviousSchool,
      PreviousPercentage: t.PreviousPercentage,
      FatherMobile: t.FatherMobile,
      MotherMobile: t.MotherMobile,
      WhatsAppNo: t.WhatsAppNo,
      Email: t.Email,
      Address: t.Address,
      ...transportAnswers(this.busHostel),
      CasteId: asInt(v.Caste),
      SubCasteId: asInt(v.SubCaste),
      CategoryId: asInt(v.Category),
      ReligionId: asInt(v.Religion),
      Notes: t.Notes,
      eRelativeStudyInSchool: relativeAnswer(this.relative),
      // A detail typed and then unticked is no relative: it goes empty.
      RelativeDetail: this.relative ? t.RelativeDetail : '',
      IsStudentPhoto: this.photos.StudentPhoto !== null,
      IsFatherPhoto: this.photos.FatherPhoto !== null,
      IsMotherPhoto: this.photos.MotherPhoto !== null,
      IsLastMarksheetPhoto: this.photos.LastMarksheetPhoto !== null,
      FatherQualification: t.FatherQualification,
      FatherOccupation: t.FatherOccupation,
      FatherDesignation: t.FatherDesignation,
      MotherQualification: t.MotherQualification,
      MotherOccupation: t.MotherOccupation,
      MotherDesignation: t.MotherDesignation,
      TotalMarks: t.TotalMarks,
      TotalGained: t.TotalGained,
      Area: t.Area,
      Taluka: t.Taluka,
    });
  }

  protected override async buildUpload(): Promise<EditorRequest> {
    const record = this.record();
    // Pictures picked or removed while this send runs do not change it.
    const uploads = [...this.uploads];
    const parts: UploadFilePart[] = [];
    for (const u of uploads) {
      let blob: Blob;
      try {
        blob = u.file.blob ?? (await platform.files.readBlob(u.file.path));
      } catch (e) {
        logger.warn('picture unreadable', e instanceof Error ? e.name : 'error');
        return FILE_TOO_LARGE;
      }
      if (u.isImage && u.size > COMPRESS_ABOVE_MB) blob = await compressedBytes(blob, u.uploadName);
      parts.push({ name: u.uploadName, bytes: blob });
    }
    return InquiryApi.save(record, parts);
  }
}
