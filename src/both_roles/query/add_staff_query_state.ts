/**
 * The new-query form: a query type, the colleague, a subject, a message, files and a recorded note,
 * sent in one multipart request. The student's form is the same editor with the differences kept in
 * `NewQueryVariant` (its own request numbers, no recording check).
 */
import type { QueryTypeMasterAPI } from '@/models/query_type_master_api';
import { StaffDetailAPI } from '@/models/staff_detail_api';
import type { CustomFile } from '@/models/upload/custom_file';
import type { UploadFilePart } from '@/models/upload/multipart_body';
import { queryFileFlags, SavePersonQueryAU } from '@/models/upload/save_person_query_au';
import { EditorState, type EditorHost, type EditorRequest, type FirstPhase } from '@/widgets/editor/editor_state';
import type { ApiRequest } from '@/server/api';
import { QueryApi } from './query_api';
import { localUploads, readParts, sharedAttachment } from '@/widgets/editor/upload_files';
import { platform } from '@/platform';
import { logger } from '@/platform/logger';
import { fieldProblem, type Problem } from '@/widgets/form/field_problem';

export const MSG_STOP_RECORDING = 'Please Stop Recording';
export const MSG_SELECT_STAFF = 'Please Select Staff';
export const MSG_ENTER_SUBJECT = 'Please Enter Subject';
export const MSG_ENTER_MESSAGE = 'Please Enter Message';
export const MSG_NO_QUERY_TYPE = 'Please Select Query Type';
export const SELECT_STAFF = '--Select Staff--';

/** What the staff and the student new-query forms differ in. */
export interface NewQueryVariant {
  /** The form's staff and query types. */
  choices: ApiRequest;
  /** The save: the query as typed, with its files. */
  save(save: SavePersonQueryAU, files: readonly UploadFilePart[]): ApiRequest;
  /** A submit while the picker records is refused. */
  checksRecording: boolean;
}

export const STAFF_NEW_QUERY: NewQueryVariant = {
  choices: QueryApi.newQueryChoices(),
  save: QueryApi.newQuery,
  checksRecording: true,
};

export const STUDENT_NEW_QUERY: NewQueryVariant = {
  choices: QueryApi.studentNewQueryChoices(),
  save: QueryApi.studentNewQuery,
  // Refused as for staff: a save while recording would leave the note being recorded behind.
  checksRecording: true,
};

export interface SharedEntry {
  path: string;
}

export interface AddQueryArgs {
  sharedFiles?: readonly SharedEntry[] | null;
  isFromShare?: boolean;
}

export class AddStaffQueryState extends EditorState {
  /** The staff choices with the placeholder at the head; null until the load answers. */
  staff: StaffDetailAPI[] | null = null;
  queryTypes: QueryTypeMasterAPI[] = [];
  selectedStaff = '0';
  selectedType = '0';
  subject = '';
  message = '';
  files: CustomFile[] = [];
  removedFiles: CustomFile[] = [];
  audio: CustomFile | null = null;
  recording = false;
  /** The last save carried the recorded note. */
  isAudioAttached = false;

  constructor(
    host: EditorHost,
    readonly args: AddQueryArgs = {},
    readonly variant: NewQueryVariant = STAFF_NEW_QUERY,
    private readonly read?: (path: string) => Promise<Blob>,
  ) {
    super(host);
  }

  /** The choices, under the progress dialog when a retry asks again; shared files join the attachments once. */
  protected override async loadFirst(): Promise<FirstPhase> {
    const result = await this.loadChoices(this.variant.choices, this.asked);
    this.asked = true;
    if (this.disposed) return 'failed';
    // A refused reply carries no choices: offering an empty form for it would hide the failure.
    if (result.type !== 'ok') {
      return 'failed';
    }
    const data = result.data;
    const shared = this.files.length === 0 ? await this.sharedFiles() : [];
    this.setState(() => {
      this.staff = [StaffDetailAPI.create({ PersonId: 0, FullName: SELECT_STAFF }), ...data.lstStaffDetailAPI];
      this.queryTypes = data.lstQueryTypeMasterAPI;
      this.selectedStaff = '0';
      this.selectedType = '0';
      this.queryTypes.forEach((t, i) => {
        if (t.IsDefault === true) this.selectedType = String(i);
      });
      this.files = [...this.files, ...shared];
    });
    return 'ready';
  }

  private asked = false;

  private async sharedFiles(): Promise<CustomFile[]> {
    const out: CustomFile[] = [];
    for (const f of this.args.sharedFiles ?? []) {
      let size = 0;
      try {
        const path = f.path.replaceAll('file://', '');
        size = (await (this.read ? this.read(path) : platform.files.readBlob(path))).size;
      } catch (e) {
        logger.debug('shared file size unknown', e);
      }
      out.push(sharedAttachment(f.path, size));
    }
    return out;
  }

  get staffChoices(): { value: string; label: string }[] {
    return (this.staff ?? []).map((s, i) => ({ value: String(i), label: s.FullName ?? 'null' }));
  }

  get typeChoices(): { value: string; label: string }[] {
    return this.queryTypes.map((t, i) => ({ value: String(i), label: t.Name ?? '' }));
  }

  protected override validate(): Problem {
    if (this.variant.checksRecording && this.recording) return MSG_STOP_RECORDING;
    if ((this.staff?.[Number(this.selectedStaff)]?.PersonId ?? 0) === 0) return fieldProblem('staff', MSG_SELECT_STAFF);
    if (this.subject === '') return fieldProblem('subject', MSG_ENTER_SUBJECT);
    if (this.message === '') return fieldProblem('message', MSG_ENTER_MESSAGE);
    if (this.queryTypes[Number(this.selectedType)] === undefined) return MSG_NO_QUERY_TYPE;
    return null;
  }

  /** The new files in the order they are sent: the attachments, then the recorded note. */
  newFiles(): CustomFile[] {
    return localUploads(this.files, this.audio);
  }

  /** The save record as typed; its writer escapes the quotes of the subject and the message. */
  saveRecord(): SavePersonQueryAU {
    const hasAudio = this.audio?.isLocal === true;
    return SavePersonQueryAU.create({
      QueryTypeMasterId: this.queryTypes[Number(this.selectedType)]?.QueryTypeMasterId ?? null,
      StaffPersonId: this.staff?.[Number(this.selectedStaff)]?.PersonId ?? null,
      QueryHeader: this.subject,
      QueryMessage: this.message,
      ...queryFileFlags(this.newFiles().length, hasAudio),
    });
  }

  protected override canSend(): boolean {
    return this.staff !== null;
  }

  protected async buildUpload(): Promise<EditorRequest> {
    const record = this.saveRecord();
    this.isAudioAttached = record.HasAudioFile === true;
    const files = await readParts(this.newFiles(), this.read);
    if (typeof files === 'string') return files;
    return this.variant.save(record, files);
  }
}
