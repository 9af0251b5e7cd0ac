/**
 * The custom notification editors: to staff (a designation and a branch) or to students (a class of
 * the school and a person group), a title, a description and pictures or files (no recording), sent
 * in one multipart upload. The student editor's first branch stands for the whole school: while it is
 * chosen its standards may be "--All Standanrd--" and its divisions are "--All Division--" (sent as 0).
 */
import type { AddNoticeLoadAPI } from '@/models/add_notice_load_api';
import type { BranchDetailAPI } from '@/models/branch_detail_api';
import type { DivisionDetailAPI } from '@/models/division_detail_api';
import { StandardDetailAPI } from '@/models/standard_detail_api';
import type { CustomFile } from '@/models/upload/custom_file';
import { SendCustomNotificationAU } from '@/models/upload/send_custom_notification_au';
import { logger } from '@/platform/logger';
import type { SharedFile } from '@/platform/share';
import { eNotificationData } from '@/models/enums/e_notification_data';
import { cascadeChoices, nodeAt, SCHOOL_TREE, type CascadeChoice } from '@/widgets/cascade/class_cascade';
import { AudiencePicker, type AudienceTree } from '@/widgets/audience/audience_picker';
import type { EditorHost, FirstPhase } from '@/widgets/editor/editor_state';
import { AttachmentEditorState } from '@/widgets/editor/attachment_editor_state';
import { send, type ApiRequest } from '@/server/api';
import { Data } from '@/models/data';
import { idNumber, sharedAttachments } from './add_notice_state';
import { NotificationEditorApi } from './notice_api';
import { fieldProblem, type Problem } from '@/widgets/form/field_problem';

export interface AddNotificationArgs {
  isFromShare?: boolean;
  sharedFiles?: readonly SharedFile[];
}

export const NO_NOTIFY_PERMISSION = 'You have not Permission to Send Notification\nCheck in Allow Branch Permission';
export const ALL_STANDARD = '--All Standanrd--';
export const ALL_DIVISION = '--All Division--';

abstract class NotificationEditorState extends AttachmentEditorState {
  readonly isEdit = false;
  branch = '0';
  showAttachments = false;

  protected abstract loadRequest(): ApiRequest;
  /** Takes the reply's lists; false when the reply is not one this editor can use. */
  protected abstract take(data: Data): void;
  protected abstract get branchCount(): number;
  protected abstract audienceCheck(): Problem;
  protected abstract audienceMembers(): Partial<SendCustomNotificationAU>;
  protected afterLoad(): Promise<void> {
    return Promise.resolve();
  }

  get pageTitle(): string {
    return 'Add Notification';
  }

  /** The sender's audience lists; a refused reply without branches is a failed load, not a sender without permission. */
  protected override async loadFirst(): Promise<FirstPhase> {
    const login = await this.readAccount();
    if (login === null) return 'failed';
    const result = await send(this.loadRequest(), login);
    if (this.disposed || result.type === 'failed') return 'failed';
    this.setState(() => this.take(result.data));
    if (result.type === 'refused' && this.branchCount === 0) return 'failed';
    if (this.branchCount > 0) await this.afterLoad();
    this.setState(() => (this.showAttachments = true));
    return this.branchCount === 0 ? 'empty' : 'ready';
  }

  protected override readonly waitText = 'Please Wait While Loading';

  protected override validate(): Problem {
    if (this.title === '') return fieldProblem('title', 'Please Enter Title');
    return this.audienceCheck();
  }

  /** The send record, made afresh at every try from what the form shows now. */
  sendRecord(): { record: SendCustomNotificationAU; uploads: CustomFile[] } {
    const uploads = this.uploads;
    const record = SendCustomNotificationAU.create({
      eNotificationData: uploads.length > 0 ? eNotificationData.WithImage : eNotificationData.TextOnly,
      NotificationHeader: this.title,
      NotificationText: this.description,
      ...this.audienceMembers(),
    });
    return { record, uploads };
  }

  protected buildUpload(): ApiRequest {
    const { record, uploads } = this.sendRecord();
    return NotificationEditorApi.send(record, uploads);
  }
}

/** The school tree, whose first branch may stand for the whole school. */
const SCHOOL_AUDIENCE: AudienceTree<BranchDetailAPI, StandardDetailAPI, DivisionDetailAPI, never> = {
  ...SCHOOL_TREE,
  batches: undefined,
  branchId: (b) => b.BranchID,
  standardId: (s) => s.StandardId,
  divisionId: (d) => d.DivisionID,
  everyDivision: ALL_DIVISION,
};

/** To students: branch, standard and division of the first school, and a person group. */
export class AddStudentNotificationState extends NotificationEditorState {
  /** A new entry is kept as a draft through the app being ended; an edited one is the server's. */
  protected override draftName(): string | null {
    return this.isEdit ? null : 'AddStudentNotification';
  }
  readonly isFromShare: boolean;
  readonly audience = new AudiencePicker(this, {}, SCHOOL_AUDIENCE);
  private readonly shared: readonly SharedFile[];

  constructor(host: EditorHost, args: AddNotificationArgs = {}) {
    super(host);
    this.isFromShare = args.isFromShare === true;
    this.shared = args.sharedFiles ?? [];
  }

  protected loadRequest(): ApiRequest {
    return NotificationEditorApi.studentLoad();
  }

  protected take(data: Data): void {
    this.audience.personGroups = data.lstPersonGroupAPI;
    const branches = data.lstSchoolDetailAPI[0]?.lstBranchDetailAPI ?? [];
    const first = branches[0];
    // The whole-school branch without standards of its own gets its one "all" entry.
    if (first && first.lstStandardDetailAPI.length === 0)
      first.lstStandardDetailAPI = [StandardDetailAPI.create({ StandardId: 0, StandardName: ALL_STANDARD })];
    this.audience.place(branches);
  }

  protected get branchCount(): number {
    return this.audience.branchChoices.length;
  }

  protected override async afterLoad(): Promise<void> {
    const files = await sharedAttachments(this.shared);
    this.fileList.push(...files);
  }

  protected audienceCheck(): Problem {
    const a = this.audience;
    const n = a.nodes;
    if (n.branch === null) return fieldProblem('branch', 'Please Select Branch');
    if (n.standard === null) return fieldProblem('standard', 'Please Select Standard');
    if (!a.everyDivision && n.division === null) return fieldProblem('division', 'Please Select Division');
    if (a.personGroupNode === null) return fieldProblem('group', 'Please Select Person Group');
    return null;
  }

  protected audienceMembers(): Partial<SendCustomNotificationAU> {
    const n = this.audience.nodes;
    return {
      BranchId: n.branch?.BranchID ?? null,
      StandardId: n.standard?.StandardId ?? null,
      // "--All Division--" is every division, whatever the whole-school branch's id.
      DivisionId: n.division?.DivisionID ?? 0,
      PersonGroupId: idNumber(this.audience.personGroupNode?.PersonGroupId),
      IsForStaff: false,
    };
  }
}

/** To staff: one designation and one branch, chosen apart. */
export class AddStaffNotificationState extends NotificationEditorState {
  load: AddNoticeLoadAPI | null = null;
  designation = '0';

  protected loadRequest(): ApiRequest {
    return NotificationEditorApi.staffLoad();
  }

  protected take(data: Data): void {
    this.load = data.lstAddNoticeLoadAPI[0] ?? null;
  }

  protected get branchCount(): number {
    return this.load?.lstBranchHomeWorkAPI.length ?? 0;
  }

  /** Without a designation neither choice is offered. */
  private get offered(): boolean {
    return (this.load?.lstDesignationDetailAPI.length ?? 0) > 0;
  }

  get branchChoices(): CascadeChoice[] {
    return this.offered ? cascadeChoices(this.load?.lstBranchHomeWorkAPI, (b) => b.BranchName ?? '') : [];
  }
  get designationChoices(): CascadeChoice[] {
    return this.offered ? cascadeChoices(this.load?.lstDesignationDetailAPI, (d) => d.DesignationName ?? '') : [];
  }

  chooseBranch(v: string): void {
    logger.debug('Branch : ', v);
    this.edit(() => (this.branch = v));
  }
  chooseDesignation(v: string): void {
    logger.debug('Designation Value : ', v);
    this.edit(() => (this.designation = v));
  }

  protected audienceCheck(): Problem {
    if (!this.offered || nodeAt(this.load?.lstDesignationDetailAPI, this.designation) === null)
      return 'Please Select Designation';
    if (nodeAt(this.load?.lstBranchHomeWorkAPI, this.branch) === null) return 'Please Select Branch';
    return null;
  }

  protected audienceMembers(): Partial<SendCustomNotificationAU> {
    return {
      BranchId: nodeAt(this.load?.lstBranchHomeWorkAPI, this.branch)?.BranchID ?? null,
      DesignationId: idNumber(nodeAt(this.load?.lstDesignationDetailAPI, this.designation)?.DesignationId),
      IsForStaff: true,
    };
  }
}
