/**
 * The remark editor: one remark for one or more students, picked division by division, with a
 * type, a date, a text and at most one picture plus one recording, sent as one multipart request.
 * Nothing typed is lost: a refused or failed save keeps every entry, and a file too large to read
 * stops the send before anything goes out.
 */
import { NO_ACCOUNT } from '@/server/api';
import type { BranchHomeWorkAPI } from '@/models/branch_home_work_api';
import type { DivisionHomeWorkAPI } from '@/models/division_home_work_api';
import { RemarkType } from '@/models/remark_type';
import type { StandardHomeWorkAPI } from '@/models/standard_home_work_api';
import type { StudentDetailAPI } from '@/models/student_detail_api';
import { addCustomFile, type CustomFile } from '@/models/upload/custom_file';
import { SaveStudentRemarkAU } from '@/models/upload/save_student_remark_au';
import { getPlatform } from '@/platform';
import type { SharedFile } from '@/platform/share';
import { logger } from '@/platform/logger';
import { DimenHelper } from '@/utils/dimen_helper';
import { showToast } from '@/utils/toast';
import { AudiencePicker, HOMEWORK_AUDIENCE, type AudienceTree } from '@/widgets/audience/audience_picker';
import { DateText } from '@/widgets/editor/date_text';
import { EditorState, type EditorHost, type FirstPhase } from '@/widgets/editor/editor_state';
import { send, type ApiRequest } from '@/server/api';
import { RemarkApi } from './remark_api';
import { fieldProblem, type Problem } from '@/widgets/form/field_problem';

export interface AddStaffRemarkArgs {
  /** Files shared into the app; they become the remark's attachments. */
  sharedFileList?: readonly SharedFile[];
  fromShare?: boolean;
}

export type RemarkEditorPhase = 'loading' | 'timeout' | 'refused' | 'form';
export const NO_PERMISSION = 'You have not Permission to Add Remark\nCheck in Allow Branch Permission';
export { FILE_TOO_LARGE as TOO_LARGE } from '@/server/failure_texts';
const BYTES_PER_MB = 1048576;

/** The homework tree, whose divisions' students a remark names by their person ids. */
const REMARK_TREE: AudienceTree<BranchHomeWorkAPI, StandardHomeWorkAPI, DivisionHomeWorkAPI, StudentDetailAPI> = {
  ...HOMEWORK_AUDIENCE,
  students: (d) => d.lstStudentDetailAPI,
  student: (s) => ({ id: String(s.PersonId ?? ''), label: s.FullName ?? '' }),
};

export class AddStaffRemarkState extends EditorState {
  readonly fromShare: boolean;
  tree: BranchHomeWorkAPI[] = [];
  /** The class only finds students: their person ids, ticked division by division, are what is sent. */
  readonly audience = new AudiencePicker(this, {}, REMARK_TREE);
  remarkType = '0';
  readonly remarkTypes = RemarkType.items();
  remark = '';
  remarkDate: Date;
  fileList: CustomFile[] = [];
  removedFiles: CustomFile[] = [];
  recording: CustomFile | null = null;
  private readonly shared: readonly SharedFile[];
  private sharedTaken = false;

  constructor(host: EditorHost, args: AddStaffRemarkArgs = {}, now: Date = new Date()) {
    super(host);
    this.fromShare = args.fromShare === true;
    this.shared = args.sharedFileList ?? [];
    this.remarkDate = new Date(now.getTime());
  }

  /** The class tree; shared files join the attachments once. */
  protected override async loadFirst(): Promise<FirstPhase> {
    const login = await this.readAccount();
    const result = login === null ? NO_ACCOUNT : await send(RemarkApi.classTree(), login);
    // A refused reply carries no tree: that is a failed load, not a staff member without branches.
    if (result.type !== 'ok') {
      return 'failed';
    }
    const tree = result.data.lstBranchHomeWorkAPI;
    if (tree.length === 0) return 'empty';
    const shared = this.sharedTaken ? [] : await this.readShared();
    this.sharedTaken = true;
    this.setState(() => {
      this.tree = tree;
      this.audience.place(tree);
      this.fileList = [...this.fileList, ...shared];
    });
    return 'ready';
  }

  get phase(): RemarkEditorPhase {
    const phase = this.formPhase;
    return phase === 'noPermission' ? 'refused' : phase;
  }

  protected override readonly waitText = NO_PERMISSION;

  /** The shared files as attachments; one that cannot be read is left out with a message. */
  private async readShared(): Promise<CustomFile[]> {
    const out: CustomFile[] = [];
    for (const f of this.shared) {
      const path = f.path.split('file://').join('');
      const name = f.name || path.slice(path.lastIndexOf('/') + 1);
      try {
        const blob = await getPlatform().files.readBlob(path);
        out.push(addCustomFile(name, path, true, { filesize: blob.size / BYTES_PER_MB }));
      } catch (e) {
        logger.warn('shared file unreadable', e instanceof Error ? e.name : 'error');
        showToast(`${name} could not be read and was left out`, DimenHelper.Toast_Length_Long);
      }
    }
    return out;
  }

  /** Chosen students' person ids as decimal texts, in the order they were ticked, across divisions. */
  get chosenIds(): string[] {
    return this.audience.selectedStudentIds;
  }

  get remarkTypeChoices() {
    return this.remarkTypes.map((t) => ({ value: String(t.value), label: t.name }));
  }

  chooseType(v: string): void {
    this.edit(() => (this.remarkType = v));
  }

  setRemark(text: string): void {
    this.edit(() => (this.remark = text));
  }

  pickDate(d: Date): void {
    this.edit(() => (this.remarkDate = d));
  }

  get personIds(): string {
    return this.chosenIds.map((id) => `${id},`).join('');
  }

  setFiles(files: CustomFile[]): void {
    this.edit(() => (this.fileList = files));
  }

  setRemoved(files: CustomFile[]): void {
    this.setState(() => (this.removedFiles = files));
  }

  setRecording(file: CustomFile | null): void {
    this.edit(() => (this.recording = file));
  }

  protected override validate(): Problem {
    if (this.personIds === '') return 'Please Select Student';
    if (this.remark === '') return fieldProblem('remark', 'Please Enter Remark');
    if (this.remarkType === '0') return 'Please Select Remark Type';
    if (this.fileList.length > 1) return 'Only Single Image Upload In Remark';
    return null;
  }

  /** The files this save sends: new attachments in order, then the recording. */
  get newFiles(): CustomFile[] {
    const files = this.fileList.filter((f) => f.isLocal === true);
    if (this.recording && this.recording.isLocal === true) files.push(this.recording);
    return files;
  }

  saveRecord(): SaveStudentRemarkAU {
    const files = this.newFiles;
    return SaveStudentRemarkAU.create({
      StudentRemarkId: null,
      eRemarkType: Number(this.remarkType),
      RemarkDate: DateText.short(this.remarkDate),
      PersonIds: this.personIds,
      Remark: this.remark,
      HasAudioFile: this.recording !== null && files.includes(this.recording),
      HasFile: files.length > 0,
    });
  }

  /** The remark with its new files, each read whole before anything is sent. */
  protected buildUpload(): ApiRequest {
    return { ...RemarkApi.saveRemark(this.saveRecord()), files: this.newFiles };
  }
}
