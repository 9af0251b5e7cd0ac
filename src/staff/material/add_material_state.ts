/**
 * The study-material editors. Both load the class tree and the person groups, take the class of the
 * folder they were opened in (shown fixed), put an edited entry back into the form before it can be
 * saved, and pick their ids by how they were opened. `AddMaterialState` publishes one entry with its
 * files in a multipart upload; `AddMaterialGroupState` a folder, its envelope sent as the whole body.
 */
import type { AddMaterialLoadAPI } from '@/models/add_material_load_api';
import type { BranchHomeWorkAPI } from '@/models/branch_home_work_api';
import type { MaterialDetailMFAPI } from '@/models/material_detail_mf_api';
import type { MaterialFileAPI } from '@/models/material_file_api';
import type { MaterialMFDetailAPI } from '@/models/material_mf_detail_api';
import type { PersonGroupAPI } from '@/models/person_group_api';
import type { CustomFile } from '@/models/upload/custom_file';
import { SaveMaterialGroupAU } from '@/models/upload/save_material_group_au';
import { SaveMaterialMFAU } from '@/models/upload/save_material_mf_au';
import { platform } from '@/platform';
import type { SharedFile } from '@/platform/share';
import { logger } from '@/platform/logger';
import type { LoginHelper } from '@/session/login_helper';
import { StringHelper } from '@/utils/string_helper';
import { nodeAt, positionOf } from '@/widgets/cascade/class_cascade';
import type { EditorHost, FirstPhase } from '@/widgets/editor/editor_state';
import { send, type ApiRequest } from '@/server/api';
import { AudiencePicker } from '@/widgets/audience/audience_picker';
import { AttachmentEditorState, sharedAttachment } from '@/widgets/editor/attachment_editor_state';
import { MaterialApi } from './material_api';
import { fieldProblem, type Problem } from '@/widgets/form/field_problem';

export interface AddMaterialArgs {
  /** Edit: the entry's id; new inside a folder: the folder's id; else 0 or absent. */
  id?: number;
  isEdit?: boolean;
  isInFolder?: boolean;
  /** The row of the folder the editor was opened in. */
  folder?: MaterialMFDetailAPI | null;
  isFromShare?: boolean;
  sharedFiles?: readonly SharedFile[];
}

export const NO_MATERIAL_PERMISSION = 'You have not Permission to Add Material\nCheck in Allow Branch Permission';
const ALL_STUDENT = '-- All Student --';
const ALL_STANDARD = '--All Standard--';

/** Shared by the material and folder editors; a folder has no files, so its file fields stay empty. */
abstract class MaterialEditorBase extends AttachmentEditorState<MaterialFileAPI> {
  readonly materialId: number;
  readonly isEdit: boolean;
  readonly isInFolder: boolean;
  readonly isFromShare: boolean;
  readonly folder: MaterialMFDetailAPI | null;
  load: AddMaterialLoadAPI[] | null = null;
  /** Branch, standard, division and person group the entry is for. */
  readonly audience = new AudiencePicker(this);
  branchId = 0;
  standardId = 0;
  fixedBranchName = '';
  fixedStandardName = '';

  constructor(host: EditorHost, args: AddMaterialArgs) {
    super(host);
    this.isEdit = args.isEdit === true && (args.id ?? 0) !== 0;
    this.materialId = args.id ?? 0;
    this.isInFolder = args.isInFolder === true;
    this.isFromShare = args.isFromShare === true;
    this.folder = args.folder ?? null;
  }

  get pageTitle(): string {
    return this.isEdit ? 'Edit Material' : 'Upload Material';
  }

  get tree(): BranchHomeWorkAPI[] {
    return this.load?.[0]?.lstBranchHomeWorkAPI ?? [];
  }

  get groups(): PersonGroupAPI[] {
    return this.load?.[0]?.lstPersonGroupAPI ?? [];
  }

  protected override editsStored(): boolean {
    return this.isEdit;
  }

  /** The class tree and the person groups; the class of the folder opened in is put in. */
  protected override async loadFirst(): Promise<FirstPhase> {
    const login = await this.readAccount();
    if (login === null) return 'failed';
    const result = await send(MaterialApi.form(), login);
    if (this.disposed || result.type !== 'ok') return 'failed';
    // A refused reply carries no form: that is a failed load, not a staff member without branches.
    const data = result.data;
    this.setState(() => {
      this.load = data.lstAddMaterialLoadAPI;
      if (this.tree.length === 0) return;
      this.audience.place(this.tree);
      this.audience.personGroups = this.groups;
      if (this.isInFolder && this.folder) this.presetFolder(this.folder);
    });
    if (this.tree.length === 0) return 'empty';
    await this.afterFormLoad();
    return 'ready';
  }

  protected async afterFormLoad(): Promise<void> {}

  /** The class of the folder the editor was opened in, shown fixed where it names one. */
  private presetFolder(f: MaterialMFDetailAPI): void {
    this.fixedBranchName = f.BranchName ? f.BranchName : ALL_STUDENT;
    this.fixedStandardName = f.StandardName ? f.StandardName : ALL_STANDARD;
    this.branchId = f.BranchId ?? 0;
    this.standardId = f.StandardId ?? 0;
    this.audience.placeByIds(this.tree, f.BranchId, f.StandardId, null);
  }

  protected override async loadEntry(login: LoginHelper): Promise<boolean> {
    const rec = await this.storedEntry(
      MaterialApi.editLoad(this.materialId),
      login,
      (d) => d.lstMaterialDetailMFAPI[0],
    );
    if (rec === null) return false;
    this.setState(() => {
      this.title = rec.Title ?? '';
      this.description = rec.Description ?? '';
      this.branchId = rec.BranchId ?? 0;
      this.standardId = rec.StandardId ?? 0;
      this.audience.placeByIds(this.tree, rec.BranchId, rec.StandardId, rec.DivisionId);
      const { branch, standard } = this.audience.nodes;
      if (branch) this.fixedBranchName = branch.BranchName ?? '';
      if (standard) this.fixedStandardName = standard.StandardName ?? '';
      this.restore(rec);
      this.dirty = false;
    });
    return true;
  }

  protected restore(_rec: MaterialDetailMFAPI): void {}

  get fixedBranch(): boolean {
    return this.isInFolder && this.branchId !== 0;
  }
  get fixedStandard(): boolean {
    return this.isInFolder && this.standardId !== 0;
  }

  /** `MaterialId` and `ParentId`: a new entry inside a folder names the folder as its parent. */
  get ids(): { MaterialId: number; ParentId: number } {
    if (this.isInFolder && !this.isEdit) return { MaterialId: 0, ParentId: this.materialId };
    return { MaterialId: this.isEdit ? this.materialId : 0, ParentId: 0 };
  }

  protected override readonly waitText = StringHelper.SEARCH_DIALOG_TOAST_MESSAGE;

  /** The checks both editors share, in the order the messages come. */
  protected classProblem(levels: readonly (readonly unknown[])[]): string | null {
    if (levels.every((l) => l.length === 0)) return 'You are not Eligible to Upload Material';
    if (this.title === '') return 'Please Enter Title Details';
    return null;
  }
}

export class AddMaterialState extends MaterialEditorBase {
  /** A new entry is kept as a draft through the app being ended; an edited one is the server's. */
  protected override draftName(): string | null {
    return this.isEdit ? null : 'AddMaterial';
  }
  showAttachments: boolean;
  private readonly shared: readonly SharedFile[];

  constructor(host: EditorHost, args: AddMaterialArgs = {}) {
    super(host, args);
    this.showAttachments = !this.isEdit;
    this.shared = args.sharedFiles ?? [];
  }

  protected override async afterFormLoad(): Promise<void> {
    for (const f of this.shared) {
      let size = 0;
      try {
        size = (await platform.files.readBlob(f.path.split('file://').join(''))).size;
      } catch (e) {
        logger.debug('shared file size unknown', e instanceof Error ? e.name : 'error');
      }
      this.fileList.push(sharedAttachment(f.path, size));
    }
    this.setState();
  }

  protected override restore(rec: MaterialDetailMFAPI): void {
    this.audience.personGroup =
      positionOf(this.groups, (g) => g.PersonGroupId, rec.PersonGroupId) ?? this.audience.personGroup;
    this.restoreFiles(rec.lstMaterialFileAPI);
    this.showAttachments = true;
  }

  protected override validate(): Problem {
    const first = this.classProblem([
      this.audience.branchChoices,
      this.audience.standardChoices,
      this.audience.divisionChoices,
    ]);
    if (first) return first;
    const keptAudio = this.audioFile !== null && this.audioFile.isLocal !== true;
    if (!keptAudio && this.fileList.length === 0) return 'Please Select File';
    if (this.isRecording) return 'Please Stop Recording';
    const { branch, standard, division } = this.audience.nodes;
    if (!branch || !standard) return fieldProblem('standard', 'Please Select Standard');
    if (!division) return fieldProblem('division', 'Please Select Division');
    if (this.audience.personGroupNode === null) return fieldProblem('group', 'Please Select Group');
    return null;
  }

  saveRecord(): { record: SaveMaterialMFAU; uploads: CustomFile[] } {
    const { branch, standard, division } = this.audience.nodes;
    const group = nodeAt(this.groups, this.audience.personGroup)!;
    const uploads = this.uploads;
    const record = SaveMaterialMFAU.create({
      ...this.ids,
      BranchId: branch!.BranchID,
      StandardId: standard!.StandardId,
      DivisionIds: String(division!.DivisionID),
      PersonGroupId: typeof group.PersonGroupId === 'number' ? group.PersonGroupId : Number(group.PersonGroupId),
      AssignmentGroupId: null,
      Title: this.title,
      Description: this.description,
      SendNotify: this.notify,
      HasFile: uploads.length > 0,
      lstDeleteMaterialFileAPI: this.removedFiles(this.isEdit),
    });
    return { record, uploads };
  }

  protected buildUpload(): ApiRequest {
    const { record, uploads } = this.saveRecord();
    return MaterialApi.save(record, uploads);
  }
}

export class AddMaterialGroupState extends MaterialEditorBase {
  constructor(host: EditorHost, args: AddMaterialArgs = {}) {
    super(host, args);
  }

  protected override validate(): Problem {
    const first = this.classProblem([this.audience.branchChoices, this.audience.standardChoices]);
    if (first) return first;
    const { branch, standard } = this.audience.nodes;
    if (!branch || !standard) return fieldProblem('standard', 'Please Select Standard');
    return null;
  }

  saveRecord(): SaveMaterialGroupAU {
    const { branch, standard } = this.audience.nodes;
    return SaveMaterialGroupAU.create({
      ...this.ids,
      BranchId: branch!.BranchID,
      StandardId: standard!.StandardId,
      MaterialGroupName: this.title,
      Description: this.description,
    });
  }

  protected buildUpload(): ApiRequest {
    return MaterialApi.groupSave(this.saveRecord());
  }
}
