/**
 * The homework editor: a class (branch, standard, and several divisions, or one division with chosen
 * students), a subject (from a semester where the standard has semesters), the staff member it is
 * given for, a due date, title, description, files with one recording, and the notify switch; saved
 * in one multipart upload. Editing first puts the stored homework back into the form, and the form
 * cannot be saved until that has worked.
 */
import type { BranchHomeWorkAPI } from '@/models/branch_home_work_api';
import type { HomeWorkDetailMFAPI } from '@/models/home_work_detail_mf_api';
import type { HomeworkFileAPI } from '@/models/homework_file_api';
import type { StaffListAPI } from '@/models/staff_list_api';
import type { StandardHomeWorkAPI } from '@/models/standard_home_work_api';
import type { CustomFile } from '@/models/upload/custom_file';
import { SaveHomeWorkMFAU } from '@/models/upload/save_home_work_mf_au';
import { platform } from '@/platform';
import type { SharedFile } from '@/platform/share';
import { DimenHelper } from '@/utils/dimen_helper';
import { logger } from '@/platform/logger';
import type { LoginHelper } from '@/session/login_helper';
import { StringHelper } from '@/utils/string_helper';
import { nodeAt, positionOf, type CascadeChoice } from '@/widgets/cascade/class_cascade';
import { DateText } from '@/widgets/editor/date_text';
import { UNABLE_TO_CONNECT } from '@/server/failure_texts';
import type { EditorHost, FirstPhase } from '@/widgets/editor/editor_state';
import { AttachmentEditorState, sharedAttachment } from '@/widgets/editor/attachment_editor_state';
import { send, type ApiRequest } from '@/server/api';
import { showToast } from '@/utils/toast';
import { AudiencePicker } from '@/widgets/audience/audience_picker';
import { HomeworkApi } from './homework_api';
import { fieldProblem, type Problem } from '@/widgets/form/field_problem';

export interface AddHomeworkArgs {
  /** The homework edited; 0 or absent for a new one. */
  id?: number;
  isEdit?: boolean;
  /** Opened by the share chooser with the files another app shared. */
  isFromShare?: boolean;
  sharedFiles?: readonly SharedFile[];
}

export const NO_STAFF = '--Staff--';
export const NO_PERMISSION = 'You have not Permission to Add Homework\nCheck in Allow Branch Permission';
export const LAST_DUE_DATE = new Date(2101, 0, 1);

const idsText = (ids: readonly string[]) => ids.map((id) => `${id},`).join('');

export class AddHomeworkState extends AttachmentEditorState<HomeworkFileAPI> {
  /** A new entry is kept as a draft through the app being ended; an edited one is the server's. */
  protected override draftName(): string | null {
    return this.isEdit ? null : 'AddHomework';
  }
  readonly homeworkId: number;
  readonly isEdit: boolean;
  readonly isFromShare: boolean;
  tree: BranchHomeWorkAPI[] | null = null;
  /** Branch, standard, the divisions (or one) and the students the homework is for. */
  readonly audience = new AudiencePicker(this, { afterStandard: () => this.afterStandard() });
  semester = '0';
  subject = '0';
  subjectsFromSemester = true;
  /** A standard's semesters are being asked for; the subject choice waits for them. */
  semestersLoading = false;
  private semesterAsk = 0;
  isHomeWorkStudentWise = false;
  staffList: StaffListAPI[] = [];
  PersonId = 0;
  staffLabel = NO_STAFF;
  dueDate: Date;
  /** In edit mode the due date as stored, until another is picked. */
  private loadedDueText: string | null = null;
  showAttachments: boolean;

  constructor(
    host: EditorHost,
    args: AddHomeworkArgs = {},
    private readonly now: Date = new Date(),
  ) {
    super(host);
    this.isEdit = args.isEdit === true && (args.id ?? 0) !== 0;
    this.homeworkId = this.isEdit ? (args.id ?? 0) : 0;
    this.isFromShare = args.isFromShare === true;
    this.dueDate = DateText.addDays(now, 1);
    this.showAttachments = !this.isEdit;
    this.shared = args.sharedFiles ?? [];
  }

  private readonly shared: readonly SharedFile[];

  get pageTitle(): string {
    return this.isEdit ? 'Edit Homework' : 'Upload Homework';
  }

  protected override editsStored(): boolean {
    return this.isEdit;
  }

  /** The class tree; the shared files join the attachments once it is in. */
  protected override async loadFirst(): Promise<FirstPhase> {
    const login = await this.readAccount();
    if (login === null) return 'failed';
    const result = await send(HomeworkApi.editorClassTree(), login);
    if (this.disposed || result.type !== 'ok') return 'failed';
    // A refused reply carries no tree: that is a failed load, not a staff member without branches.
    const data = result.data;
    this.setState(() => (this.tree = data.lstBranchHomeWorkAPI));
    if (data.lstBranchHomeWorkAPI.length === 0) return 'empty';
    this.audience.place(this.tree!);
    await this.addShared();
    void this.audience.newStandard();
    return 'ready';
  }

  /** The staff list, asked at each open until it came; without it the staff choice stays empty. */
  protected override async afterFirst(login: LoginHelper): Promise<void> {
    if (this.staffList.length > 0) return;
    const result = await send(HomeworkApi.staffList(), login);
    if (result.type !== 'failed') this.setState(() => (this.staffList = result.data.lstStaffListAPI));
  }

  private async addShared(): Promise<void> {
    for (const f of this.shared) {
      let size = 0;
      const clean = f.path.split('file://').join('');
      try {
        size = (await platform.files.readBlob(clean)).size;
      } catch (e) {
        logger.debug('shared file size unknown', e instanceof Error ? e.name : 'error');
      }
      this.fileList.push(sharedAttachment(f.path, size));
    }
    this.setState();
  }

  // ---- class ----

  private get standard(): StandardHomeWorkAPI | null {
    return this.audience.nodes.standard;
  }
  /** One division chosen in a choice (student-wise or editing), else several in the division picker. */
  get singleDivision(): boolean {
    return this.isEdit || this.isHomeWorkStudentWise;
  }
  get semesterChoices(): CascadeChoice[] {
    return (this.standard?.lstSemsterHomeWorkAPI ?? []).map((m, i) => ({
      value: String(i),
      label: m.SemesterName ?? '',
    }));
  }
  private get subjects() {
    const st = this.standard;
    if (this.semestersLoading || this.subjectUnavailable || !st) return [];
    return this.subjectsFromSemester
      ? (nodeAt(st.lstSemsterHomeWorkAPI, this.semester)?.lstSubjectHomeWorkAPI ?? [])
      : st.lstSubjectHomeWorkAPI;
  }
  get subjectChoices(): CascadeChoice[] {
    return this.subjects.map((s, i) => ({ value: String(i), label: s.SubjectName ?? '' }));
  }
  get staffChoices(): { id: number; label: string }[] {
    return this.staffList.filter((s) => s.PersonId !== null).map((s) => ({ id: s.PersonId!, label: s.FullName ?? '' }));
  }

  chooseSemester(v: string): void {
    this.edit(() => {
      this.semester = v;
      this.subjectsFromSemester = true;
      this.subject = '0';
    });
  }

  chooseSubject(v: string): void {
    this.edit(() => (this.subject = v));
  }

  /** A new standard: its student-wise flag, then its semesters and subjects. */
  private async afterStandard(): Promise<void> {
    this.setState(() => {
      const first = this.audience.divisions[0];
      // A standard without divisions leaves the flag as the standard before it set it.
      if (first) this.isHomeWorkStudentWise = first.IsHomeWorkStudentWise === true;
    });
    await this.buildSemesters();
  }

  private async buildSemesters(): Promise<void> {
    const st = this.standard;
    const ask = ++this.semesterAsk;
    this.setState(() => {
      this.semester = '0';
      this.subject = '0';
    });
    if (!st) return;
    if (st.lstSemsterHomeWorkAPI.length === 0) {
      const login = this.login;
      if (login === null || st.StandardId === null) return;
      this.setState(() => (this.semestersLoading = true));
      const result = await send(HomeworkApi.semesters(st.StandardId), login);
      if (ask !== this.semesterAsk || this.disposed) return;
      const got = result.type === 'ok' ? result.data.lstBranchHomeWorkAPI[0]?.lstStandardHomeWorkAPI[0] : undefined;
      // A refusal that brings no standard (a server error's reply) fails as a lost connection does.
      const failed = result.type !== 'ok';
      this.setState(() => {
        this.semestersLoading = false;
        if (failed) {
          // No subject can be offered; choosing the standard again asks again.
          this.subjectsFromSemester = false;
          this.subjectUnavailable = true;
          return;
        }
        this.subjectUnavailable = false;
        if (got) {
          st.lstSemsterHomeWorkAPI = got.lstSemsterHomeWorkAPI;
          st.lstSubjectHomeWorkAPI = got.lstSubjectHomeWorkAPI;
        }
      });
      if (failed) {
        showToast(UNABLE_TO_CONNECT, DimenHelper.Toast_Length_Long);
        return;
      }
    } else this.setState(() => (this.subjectUnavailable = false));
    this.setState(() => (this.subjectsFromSemester = st.lstSemsterHomeWorkAPI.length > 0));
  }

  /** The semester request failed: the subject choice stays empty until the standard is chosen again. */
  subjectUnavailable = false;

  // ---- pickers and fields ----

  chooseStaff(id: number): void {
    const s = this.staffList.find((x) => x.PersonId === id);
    if (!s) return;
    this.edit(() => {
      this.PersonId = id;
      this.staffLabel = s.FullName ?? NO_STAFF;
    });
  }

  get dueDateText(): string {
    return this.loadedDueText ?? DateText.short(this.dueDate);
  }

  /** The date picker opens on the day after today, whatever is chosen. */
  get duePickerRange(): { min: Date; max: Date; value: Date } {
    return { min: DateText.startOfDay(this.now), max: LAST_DUE_DATE, value: DateText.addDays(this.now, 1) };
  }

  pickDue(d: Date): void {
    this.edit(() => {
      this.dueDate = d;
      this.loadedDueText = null;
    });
  }

  // ---- edit load ----

  protected override async loadEntry(login: LoginHelper): Promise<boolean> {
    const rec = await this.storedEntry(
      HomeworkApi.editLoad(this.homeworkId),
      login,
      (d) => d.lstHomeWorkDetailMFAPI[0],
    );
    if (rec === null || this.disposed) return false;
    await this.restore(rec);
    return true;
  }

  private async restore(rec: HomeWorkDetailMFAPI): Promise<void> {
    const tree = this.tree ?? [];
    this.setState(() => {
      this.title = rec.Title ?? '';
      this.description = rec.Description ?? '';
      this.PersonId = rec.PersonId ?? 0;
      // A staff member no longer in the list leaves the label as it is, never another person's name.
      this.staffLabel = this.staffList.find((s) => s.PersonId === rec.PersonId)?.FullName ?? NO_STAFF;
      this.serverFiles = [...rec.lstHomeworkFileAPI];
    });
    const found = this.audience.placeByIds(tree, rec.BranchId, rec.StandardId, rec.DivisionId);
    if (found !== 'none') await this.audience.newStandard();
    if (found === 'standard')
      this.setState(() => {
        if (this.subjectsFromSemester) {
          const sem = positionOf(this.standard?.lstSemsterHomeWorkAPI, (m) => m.SemesterId, rec.SemesterId);
          if (sem !== null) this.semester = sem;
        }
        this.subject = positionOf(this.subjects, (s) => s.SubjectId, rec.SubjectId) ?? '0';
      });
    this.setState(() => {
      const here = new Set(this.audience.students.map((s) => s.StudentId));
      this.audience.selectedStudentIds = rec.lstStudentListAPI
        .filter((s) => here.has(s.StudentId))
        .map((s) => String(s.StudentId));
      this.loadedDueText = rec.StrDueDate ?? '';
      this.restoreFiles(rec.lstHomeworkFileAPI);
      this.showAttachments = true;
      this.dirty = false;
    });
  }

  // ---- save ----

  protected override readonly waitText = StringHelper.SEARCH_DIALOG_TOAST_MESSAGE;

  protected override validate(): Problem {
    const a = this.audience;
    if ([a.branchChoices, a.standardChoices, a.divisions, this.subjectChoices].every((l) => l.length === 0))
      return 'You are not Eligible to Upload Homework';
    if (this.title === '') return fieldProblem('title', 'Please Enter Title Details');
    if (this.isRecording) return 'Please Stop Recording';
    if (this.semestersLoading) return StringHelper.SEARCH_DIALOG_TOAST_MESSAGE;
    if (this.standard === null) return fieldProblem('standard', 'Please Select Standard');
    if (this.singleDivision ? a.nodes.division === null : a.selectedDivisionIds.length === 0)
      return fieldProblem('division', 'Please Select Division');
    if (this.isHomeWorkStudentWise && a.studentIdsOfDivision.length === 0)
      return fieldProblem('students', 'Please Select Student');
    if (nodeAt(this.subjects, this.subject) === null) return fieldProblem('subject', 'Please Select Subject');
    return null;
  }

  /** The save record, made afresh at every try from what the form shows now. */
  saveRecord(): { record: SaveHomeWorkMFAU; uploads: CustomFile[] } {
    const a = this.audience;
    const st = a.nodes.standard!;
    const branch = a.nodes.branch!;
    const subject = nodeAt(this.subjects, this.subject)!;
    const uploads = this.uploads;
    const record = SaveHomeWorkMFAU.create({
      HomeworkId: this.isEdit ? this.homeworkId : 0,
      BranchID: branch.BranchID,
      PersonID: this.PersonId,
      StandardID: st.StandardId,
      DivisionIds: this.singleDivision ? String(a.nodes.division!.DivisionID) : idsText(a.selectedDivisionIds),
      SubjectId: subject.SubjectId,
      ChapterIds: '',
      TopicIds: '',
      StudentIds: this.isHomeWorkStudentWise ? idsText(a.studentIdsOfDivision) : '',
      Title: this.title,
      Description: this.description,
      SendNotify: this.notify,
      DueDate: this.dueDateText,
      HasFile: uploads.length > 0,
      lstDeleteHomeworkFileAPI: this.removedFiles(this.isEdit),
    });
    return { record, uploads };
  }

  protected buildUpload(): ApiRequest {
    const { record, uploads } = this.saveRecord();
    return HomeworkApi.save(record, uploads);
  }
}
