/**
 * The exit pass editor: a student found through the class tree, the guardian copied from a parent
 * or typed in, the date, reason, exit mode, vehicle and a camera photo, saved in one multipart upload.
 */
import type { BranchExitPassAPI } from '@/models/branch_exit_pass_api';
import { NO_ACCOUNT } from '@/server/api';
import { Data } from '@/models/data';
import type { DivisionExitPassAPI } from '@/models/division_exit_pass_api';
import { ExitMode } from '@/models/exit_mode';
import type { ExitPassStudentAPI } from '@/models/exit_pass_student_api';
import type { StandardExitPassAPI } from '@/models/standard_exit_pass_api';
import { SaveExitPassAU } from '@/models/upload/save_exit_pass_au';
import type { PickedFile } from '@/platform/pickers';
import { ClassCascade, nodeAt, type CascadeChoice } from '@/widgets/cascade/class_cascade';
import { DateText } from '@/widgets/editor/date_text';
import { withProgress } from '@/widgets/app_loader/with_progress';
import { showResult } from '@/server/failure_texts';
import { post, type PostResult } from '@/server/post';
import type { EditorHost, FirstPhase } from '@/widgets/editor/editor_state';
import { photoPart, pickCheckedPhoto } from '@/widgets/editor/photo_upload';
import { UploadEditorState } from '@/widgets/editor/upload_editor_state';
import type { EditorRequest } from '@/widgets/editor/editor_state';
import { FILE_TOO_LARGE } from '@/widgets/editor/upload_files';
import { LoadState } from '@/widgets/load/load_state';
import type { ApiRequest } from '@/server/api';
import { ExitPassApi } from './exit_pass_api';
import { classIdsAt, EXIT_PASS_TREE, type SavedExitPass } from './exit_pass_tree';
import { fieldProblem, type Problem } from '@/widgets/form/field_problem';

export interface AddStudentExitPassArgs {
  /** 0 for a new pass. */
  exitPassId: number;
  isEditMode: boolean;
}

export const NO_STUDENT: CascadeChoice = { value: '0', label: '--No Student--' };
const SELECT_STUDENT: CascadeChoice = { value: '', label: '--Select Student--' };
const SELF = '3';

type Cascade = ClassCascade<BranchExitPassAPI, StandardExitPassAPI, DivisionExitPassAPI>;

/** The editor's first load, the class tree: the time-out page with retry until it comes. */
export class ExitPassTreeLoad extends LoadState<BranchExitPassAPI[]> {
  constructor(private readonly loaded: (tree: BranchExitPassAPI[]) => void) {
    super();
  }

  protected request() {
    return ExitPassApi.classTree();
  }

  protected read(data: Data): BranchExitPassAPI[] {
    return data.lstBranchExitPassAPI;
  }

  protected override kept(): void {
    this.loaded(this.value ?? []);
  }
}

export class AddStudentExitPassState extends UploadEditorState {
  readonly exitPassId: number;
  readonly isEditMode: boolean;
  readonly first: ExitPassTreeLoad;
  cascade: Cascade = new ClassCascade([], { branch: '0', standard: '0', division: '0', batch: '0' }, EXIT_PASS_TREE);
  students: ExitPassStudentAPI[] = [];
  studentChoices: CascadeChoice[] = [NO_STUDENT];
  student = '0';
  /** The chosen student; 0 while the class picker shows. */
  personId = 0;
  parent: ExitPassStudentAPI | null = null;
  parentsFound = false;
  readonly exitModes = ExitMode.items();
  exitMode = SELF;
  exitDate: Date;
  exitDateText: string;
  guardianName = '';
  guardianRelation = '';
  guardianMobile = '';
  reason = '';
  vehicleNo = '';
  classText = '';
  studentText = '';
  photo: PickedFile | null = null;
  /** The pass's stored photo, shown until a new one is taken. */
  storedPhoto: string | null = null;
  readonly today: Date;

  constructor(host: EditorHost, args: AddStudentExitPassArgs, now: Date = new Date()) {
    super(host);
    this.isEditMode = args.isEditMode === true && args.exitPassId > 0;
    this.exitPassId = this.isEditMode ? args.exitPassId : 0;
    this.today = DateText.startOfDay(now);
    this.exitDate = this.today;
    this.exitDateText = DateText.short(this.today);
    this.first = new ExitPassTreeLoad((tree) => this.takeTree(tree));
  }

  get title(): string {
    return this.isEditMode ? 'Edit Exit Pass' : 'Add Exit Pass';
  }

  private get hasStudents(): boolean {
    return this.studentChoices.length > 0 && this.studentChoices[0] !== NO_STUDENT;
  }

  /**
   * The student picker asks for a pick until one is made, so that any pick (the first student's too)
   * counts: the platform's picker reports only a change.
   */
  get studentPickerValue(): string {
    if (this.personId !== 0) return this.student;
    return this.hasStudents ? '' : this.student;
  }

  get studentPickerChoices(): CascadeChoice[] {
    return this.personId === 0 && this.hasStudents ? [SELECT_STUDENT, ...this.studentChoices] : this.studentChoices;
  }

  /** The pass form shows once a student is chosen (or an edited pass has loaded). */
  get showForm(): boolean {
    return this.personId !== 0;
  }

  get firstPickable(): Date {
    return DateText.addDays(this.today, -365);
  }

  get exitDateCaption(): string {
    return this.exitDateText === '' ? 'ExitPass Date' : `ExitPass Date: ${this.exitDateText}`;
  }

  protected override loadFirst(): Promise<FirstPhase> {
    return this.loadOwn(this.first);
  }

  protected override editsStored(): boolean {
    return this.isEditMode;
  }

  private takeTree(tree: BranchExitPassAPI[]): void {
    this.setState(() => {
      this.cascade = new ClassCascade(tree, { branch: '0', standard: '0', division: '0', batch: '0' }, EXIT_PASS_TREE);
    });
    // An empty tree offers no class, and no pass to edit against.
    this.firstCame(tree.length === 0 ? 'empty' : 'ready');
    // The platform's pickers fire only on a change, so the class shown first brings its students at once.
    if (tree.length > 0 && !this.isEditMode) void this.loadStudents();
  }

  // ---- The class picker ----------------------------------------------------------------------

  chooseBranch(position: string): void {
    this.edit(() => this.cascade.chooseBranch(position));
    void this.loadStudents();
  }

  chooseStandard(position: string): void {
    this.edit(() => this.cascade.chooseStandard(position));
    void this.loadStudents();
  }

  chooseDivision(position: string): void {
    this.edit(() => this.cascade.chooseDivision(position));
    void this.loadStudents();
  }

  /** The students of the chosen division; a class the tree cannot name asks nothing. */
  async loadStudents(): Promise<void> {
    this.setState(() => {
      this.studentChoices = [];
      this.student = '0';
    });
    const ids = classIdsAt(this.cascade.branches, this.cascade);
    if (ids === null) return;
    const result = await this.loadChoices(ExitPassApi.students(ids.BranchId, ids.StandardId, ids.DivisionId));
    const rows = result.type === 'failed' ? [] : result.data.lstExitPassStudentAPI;
    if (rows.length === 0) return;
    this.setState(() => {
      this.students = rows;
      this.studentChoices = rows.map((s, i) => ({ value: String(i), label: s.StudentFullName ?? '' }));
    });
  }

  /** A student pick turns the page into the pass form and looks the parents up. */
  async chooseStudent(position: string): Promise<void> {
    const s = nodeAt(this.students, position);
    if (s === null || typeof s.PersonId !== 'number' || this.studentChoices.length === 0) return;
    const personId = s.PersonId;
    this.edit(() => {
      this.student = position;
      this.studentText = s.StudentFullName ?? '';
      this.classText = this.cascade.nodes.branch?.BranchName ?? '';
      this.personId = personId;
      // A tap on a parent must never copy the guardian of the student picked before.
      this.parent = null;
      this.parentsFound = false;
    });
    const result = await this.loadChoices(ExitPassApi.parents(personId));
    const found = result.type === 'failed' ? undefined : result.data.lstExitPassStudentAPI[0];
    if (found === undefined || this.personId !== personId) return;
    this.setState(() => {
      this.parent = found;
      this.parentsFound = true;
    });
  }

  // ---- The pass form -------------------------------------------------------------------------

  /** Copies the father or the mother into the guardian fields; a missing value leaves its field. */
  copyParent(which: 'father' | 'mother'): void {
    const p = this.parent;
    if (p === null) return;
    const [name, mobile, relation] =
      which === 'father' ? [p.FatherName, p.FatherMobile, 'Father'] : [p.MotherName, p.MotherMobile, 'Mother'];
    this.edit(() => {
      if (name != null) this.guardianName = name;
      if (mobile != null) this.guardianMobile = mobile.replace(/\D/g, '').slice(0, 10);
      this.guardianRelation = relation;
    });
  }

  pickDate(d: Date): void {
    this.edit(() => {
      this.exitDate = d;
      this.exitDateText = DateText.short(d);
    });
  }

  async takePhoto(): Promise<void> {
    const shot = await pickCheckedPhoto('camera');
    if (shot === null) return;
    this.edit(() => {
      this.photo = shot;
      this.storedPhoto = null;
    });
  }

  /** Back to the class picker with the choices it had; the date, mode and pass id stay. */
  cancel(): void {
    this.edit(() => {
      this.guardianRelation = '';
      this.guardianName = '';
      this.guardianMobile = '';
      this.vehicleNo = '';
      this.studentText = '';
      this.classText = '';
      this.reason = '';
      this.photo = null;
      this.personId = 0;
      this.parent = null;
      this.parentsFound = false;
    });
  }

  // ---- The edit load -------------------------------------------------------------------------

  /** A look-up under the dialog; its text (the server's message or the failure's) is shown. */
  private async lookUp(req: ApiRequest): Promise<PostResult> {
    const login = await this.readAccount();
    if (login === null) return NO_ACCOUNT;
    const result = await withProgress(() => post(req, login));
    showResult(result, this.failureText);
    return result;
  }

  /** The pass, its class's students and its student's parents, one after the other. */
  protected override async loadEntry(): Promise<boolean> {
    const got = await this.lookUp(ExitPassApi.editLoad(this.exitPassId));
    const pass = got.type === 'failed' ? undefined : got.data.lstExitPassDetailAPI[0];
    if (pass === undefined || typeof pass.PersonId !== 'number') return false;
    const tree = this.cascade.branches;
    const b = tree.findIndex((x) => x.BranchID === pass.BranchId);
    const standards = b < 0 ? [] : tree[b].lstStandardExitPassAPI;
    const s = standards.findIndex((x) => x.StandardId === pass.StandardId);
    const d = s < 0 ? -1 : standards[s].lstDivisionExitPassAPI.findIndex((x) => x.DivisionID === pass.DivisionId);
    this.setState(() => {
      this.guardianName = pass.GuardianName ?? '';
      this.guardianMobile = pass.MobileNo ?? '';
      this.guardianRelation = pass.GuardianRelation ?? '';
      this.reason = pass.Reason ?? '';
      this.vehicleNo = pass.VehicleNo ?? '';
      this.exitDateText = pass.StrExitDate ?? '';
      this.exitDate = DateText.parse(pass.StrExitDate) ?? this.today;
      this.exitMode = String(pass.eExitMode ?? SELF);
      this.storedPhoto = pass.PhotoPath ? pass.PhotoPath : null;
      this.classText = b < 0 ? '' : (tree[b].BranchName ?? '');
      this.cascade = new ClassCascade(
        tree,
        {
          branch: String(Math.max(b, 0)),
          standard: String(Math.max(s, 0)),
          division: String(Math.max(d, 0)),
          batch: '0',
        },
        EXIT_PASS_TREE,
      );
    });
    const studentsReply = await this.lookUp(
      ExitPassApi.students(pass.BranchId ?? 0, pass.StandardId ?? 0, pass.DivisionId ?? 0),
    );
    if (studentsReply.type === 'failed') return false;
    const rows = studentsReply.data.lstExitPassStudentAPI;
    const at = rows.findIndex((r) => r.PersonId === pass.PersonId);
    this.setState(() => {
      this.students = rows;
      this.studentChoices = rows.map((r, i) => ({ value: String(i), label: r.StudentFullName ?? '' }));
      this.student = String(Math.max(at, 0));
      this.studentText = at < 0 ? '' : (rows[at].StudentFullName ?? '');
    });
    const parents = await this.lookUp(ExitPassApi.parents(pass.PersonId));
    if (parents.type === 'failed') return false;
    this.setState(() => {
      this.parent = parents.data.lstExitPassStudentAPI[0] ?? null;
      this.parentsFound = this.parent !== null;
      this.personId = pass.PersonId ?? 0;
    });
    return true;
  }

  // ---- The save ------------------------------------------------------------------------------

  protected override validate(): Problem {
    if (this.guardianName === '') return fieldProblem('guardian', 'Please Enter Guardian Name');
    if (this.personId === 0) return 'Please Select One Student';
    return null;
  }

  /** The opener learns where the saved pass is listed: its class, its issuer (a new one's is the account) and day. */
  protected override onSaved(): void {
    const ids = classIdsAt(this.cascade.branches, this.cascade);
    const saved: SavedExitPass | true =
      ids === null
        ? true
        : {
            ...ids,
            EntryPersonId: this.isEditMode ? null : (this.login?.personId ?? null),
            ExitDate: this.exitDateText,
          };
    this.host.close(saved);
  }

  protected async buildUpload(): Promise<EditorRequest> {
    const part = this.photo === null ? null : await photoPart(this.photo);
    if (this.photo !== null && part === null) return FILE_TOO_LARGE;
    const save = SaveExitPassAU.create({
      ExitPassId: this.exitPassId,
      PersonId: this.personId,
      StrExitDate: this.exitDateText,
      GuardianName: this.guardianName,
      GuardianRelation: this.guardianRelation,
      MobileNo: this.guardianMobile,
      Reason: this.reason,
      eExitMode: Number(this.exitMode),
      VehicleNo: this.vehicleNo,
      HasFile: part !== null,
    });
    return ExitPassApi.save(save, part === null ? [] : [part]);
  }
}
