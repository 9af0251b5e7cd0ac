/**
 * Marking a division's attendance for one date (and batch): the class tree, the division's
 * students with their marks, single and bulk marks, the totals, and the one save of every mark.
 * It is an editor: typed marks are guarded ("Discard changes?") and sent once.
 */
import { type PostResult } from '@/server/post';
import type { BranchDetailAPI } from '@/models/branch_detail_api';
import { NO_ACCOUNT } from '@/server/api';
import type { SchoolDetailAPI } from '@/models/school_detail_api';
import type { StudentDetailAPI } from '@/models/student_detail_api';
import type { UserDetailAPI } from '@/models/user_detail_api';
import { withProgress } from '@/widgets/app_loader/with_progress';
import { DimenHelper } from '@/utils/dimen_helper';
import { eAttendanceMark } from '@/models/enums/e_attendance_mark';
import type { LoginHelper } from '@/session/login_helper';
import { StringHelper } from '@/utils/string_helper';
import { nodesAt, type CascadePositions } from '@/widgets/cascade/class_cascade';
import { DateText } from '@/widgets/editor/date_text';
import { ACCOUNT_REFUSED, isRefusal, SERVER_NOT_CONNECT, UNABLE_TO_CONNECT } from '@/server/failure_texts';
import { EditorState, type EditorHost } from '@/widgets/editor/editor_state';
import { sendStatusChecked } from '@/widgets/load/send_status_checked';
import { send } from '@/server/api';
import { showToast } from '@/utils/toast';
import { AttendanceApi } from './attendance_api';

export const NOT_ALLOWED = 'You are Not Allow to Fill Attendance';
export const NO_STUDENT = 'No Student Found in Selected Division';
/** What the save says when no readable reply came. */

/** `refused`: the server's message on the empty page; `failed`: no reply, the time-out page with retry. */
export type StudentArea = 'loading' | 'rows' | 'none' | 'refused' | 'failed';

export interface AttendanceTotals {
  present: number;
  absent: number;
  leave: number;
  empty: number;
  total: number;
}

/** The class the rows on screen were loaded for; the save sends exactly this. */
interface RowsFor {
  date: string;
  batchNo: number;
}

const MARKS = [eAttendanceMark.Present, eAttendanceMark.Absent, eAttendanceMark.Leave];

export class FillAttendanceState extends EditorState {
  protected override failureText = SERVER_NOT_CONNECT;
  selectedDate = new Date();
  positions: CascadePositions = { branch: '0', standard: '0', division: '0', batch: '0' };
  batchNo = 1;
  schoolList: SchoolDetailAPI[] | null = null;
  branchList: BranchDetailAPI[] | null = null;
  studentList: StudentDetailAPI[] = [];
  loadFailed = false;
  /** The server's words about a refused class tree, on the time-out page. */
  failMessage = '';
  /** The time-out page stands for the server refusing the account (HTTP 401/403), not a lost connection. */
  refused = false;
  studentsOk = true;
  studentsMessage = '';
  /** The last students' load got no reply and nothing of this class is held. */
  studentsLost = false;
  studentsLoading = false;
  /** The confirmation dialog is open; its Submit acts once per opening. */
  confirming = false;
  private rowsFor: RowsFor | null = null;
  private studentLoad = 0;

  constructor(host: EditorHost) {
    super(host);
  }

  get saving(): boolean {
    return this.submitting;
  }
  get queryDate(): string {
    return DateText.short(this.selectedDate);
  }

  get rows(): UserDetailAPI[] {
    return this.studentList[0]?.lstUserDetailAPI ?? [];
  }

  get studentArea(): StudentArea {
    const first = this.studentList[0];
    if (first !== undefined) return first.lstUserDetailAPI.length > 0 ? 'rows' : 'none';
    if (this.studentsLoading) return 'loading';
    if (this.studentsLost) return 'failed';
    return this.studentsOk ? 'none' : 'refused';
  }

  /** The class summary's names ("" where the tree has no such node). */
  get summary(): { standard: string; division: string } {
    const n = nodesAt(this.branchList, this.positions);
    return { standard: n.standard?.StandardName ?? '', division: n.division?.DivisionName ?? '' };
  }

  protected override init(): Promise<void> {
    this.selectedDate = new Date();
    return this.getSchoolDivisionData(false);
  }

  /** The class tree for the selected date, then the students of the selected class. */
  async getSchoolDivisionData(showProgress: boolean): Promise<void> {
    await withProgress(async () => {
      const login = await this.readAccount();
      const result = login === null ? NO_ACCOUNT : await send(AttendanceApi.classTree(this.queryDate), login);
      // A refusal (an HTTP 500 envelope, say) is a failed load, not "no school to mark".
      if (result.type !== 'ok') {
        this.treeFailed(
          result.type === 'refused' ? result.message : '',
          result.type === 'failed' && isRefusal(result.failure),
        );
        return;
      }
      const schools = result.data.lstSchoolDetailAPI;
      this.setState(() => {
        this.loadFailed = false;
        this.failMessage = '';
        this.refused = false;
        this.schoolList = schools;
        this.branchList = schools[0]?.lstBranchDetailAPI ?? [];
      });
      if (schools.length > 0) await this.getStudentData(false, login);
    }, showProgress);
    this.setState();
  }

  private treeFailed(message: string, refused: boolean): void {
    this.setState(() => {
      this.loadFailed = true;
      this.failMessage = message;
      this.refused = refused;
      this.schoolList ??= [];
      this.branchList ??= [];
      if (this.branchList.length > 0) {
        this.loadFailed = false;
        this.failMessage = '';
        this.refused = false;
        showToast(message || (refused ? ACCOUNT_REFUSED : UNABLE_TO_CONNECT), DimenHelper.Toast_Length_Long);
      }
    });
  }

  /** The students of the selected division and batch with their marks for the selected date. */
  async getStudentData(showProgress: boolean, account?: LoginHelper | null): Promise<void> {
    const mine = ++this.studentLoad;
    const { division } = nodesAt(this.branchList, this.positions);
    const batches = division?.lstBatchDetailAPI ?? [];
    const batchNo =
      batches.length === 0 ? 1 : (batches[Number(this.positions.batch)]?.BatchNo ?? batches[0].BatchNo ?? 1);
    const wanted: RowsFor = { date: this.queryDate, batchNo };
    this.setState(() => {
      this.studentsLoading = true;
      this.batchNo = batchNo;
      if (batches.length === 0) this.positions = { ...this.positions, batch: '0' };
    });
    await withProgress(async () => {
      if (division === null || division.DivisionID === null) {
        this.settleStudents(mine, { type: 'failed', failure: { kind: 'unbuilt' } }, wanted);
        return;
      }
      const login = account ?? (await this.readAccount());
      // A server error is a failed load here, never the refused reply whose message the empty page shows.
      const result =
        login === null
          ? NO_ACCOUNT
          : await sendStatusChecked(AttendanceApi.students(division.DivisionID, wanted.date, batchNo), login);
      this.settleStudents(mine, result, wanted);
    }, showProgress);
  }

  private settleStudents(mine: number, result: PostResult, wanted: RowsFor): void {
    if (mine !== this.studentLoad) return;
    this.setState(() => {
      this.studentsLoading = false;
      if (result.type === 'failed') {
        showToast(UNABLE_TO_CONNECT, DimenHelper.Toast_Length_Long);
        // Rows of another date or class must not stay under this one's header.
        const same =
          this.rowsFor !== null &&
          this.rowsFor.date === wanted.date &&
          this.rowsFor.batchNo === wanted.batchNo &&
          this.studentList.length > 0;
        if (!same) {
          this.studentList = [];
          this.rowsFor = null;
          this.studentsLost = true;
        }
        return;
      }
      const data = result.data;
      this.studentList = data.lstStudentDetailAPI;
      this.studentsLost = false;
      this.rowsFor = wanted;
      // The marks on screen are the server's again: nothing typed is left to lose.
      this.dirty = false;
      this.studentsOk = result.type === 'ok';
      this.studentsMessage = this.studentsOk ? '' : data.Message || NO_STUDENT;
    });
  }

  /** The student area's time-out page: the same class, date and batch again. */
  retryStudents(): Promise<void> {
    return this.getStudentData(true);
  }

  /** Why the class chooser cannot open yet, or null. */
  chooserBlocked(): string | null {
    if (this.branchList !== null && this.branchList.length > 0) return null;
    return this.loadFailed ? SERVER_NOT_CONNECT : StringHelper.SEARCH_DIALOG_TOAST_MESSAGE;
  }

  /** The chooser's result: new positions and date, then the students for them. */
  changeListener(positions: CascadePositions, date: Date): Promise<void> {
    this.setState(() => {
      this.positions = { ...positions };
      this.selectedDate = date;
      this.studentList = [];
      this.rowsFor = null;
    });
    return this.getStudentData(true);
  }

  mark(index: number, mark: number): void {
    const row = this.rows[index];
    if (row === undefined) return;
    this.edit(() => (row.AttendanceMark = mark));
  }

  bulk(mark: number): void {
    if (this.rows.length === 0) return;
    this.edit(() => {
      for (const row of this.rows) {
        if (mark === eAttendanceMark.Leave || row.AttendanceMark !== eAttendanceMark.Leave) row.AttendanceMark = mark;
      }
    });
  }

  totals(): AttendanceTotals {
    const rows = this.rows;
    const count = (m: number) => rows.filter((r) => r.AttendanceMark === m).length;
    const [present, absent, leave] = MARKS.map(count);
    return { present, absent, leave, empty: rows.length - present - absent - leave, total: rows.length };
  }

  /** The confirmation opens only when students of the class on screen are held. */
  get canConfirm(): boolean {
    return this.rows.length > 0 && this.rowsFor !== null && !this.studentsLoading && !this.submitting;
  }

  /** The Submit button: opens the confirmation; a division without students does nothing. */
  askConfirm(): boolean {
    if (!this.canConfirm) return false;
    this.setState(() => (this.confirming = true));
    return true;
  }

  cancelConfirm(): void {
    this.setState(() => (this.confirming = false));
  }

  /**
   * The confirmation's Submit: closes it and saves. A second tap (the dialog still closing, the
   * first save already failed) finds it closed and sends nothing.
   */
  confirmSubmit(): Promise<boolean> {
    if (!this.confirming) return Promise.resolve(false);
    this.setState(() => (this.confirming = false));
    return this.fillAttendance();
  }

  /** Sends every mark of the rows on screen, once; a success closes the screen. */
  fillAttendance(): Promise<boolean> {
    if (!this.canConfirm) return Promise.resolve(false);
    return this.submit();
  }

  protected override buildUpload() {
    const rowsFor = this.rowsFor ?? { date: this.queryDate, batchNo: this.batchNo };
    return AttendanceApi.save(rowsFor.date, rowsFor.batchNo, this.rows);
  }

  /** Pull-to-refresh: the tree for the selected date, keeping the choice; the dialog shows the wait. */
  refreshPage(): void {
    void this.getSchoolDivisionData(true);
  }
}
