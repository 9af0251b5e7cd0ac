/**
 * Marking a division's attendance for one date (and batch): the class tree, the division's
 * students with their marks, single and bulk marks, the totals, and the one save of every mark.
 */
import type { BranchDetailAPI } from '@/models/branch_detail_api';
import type { Data } from '@/models/data';
import type { SchoolDetailAPI } from '@/models/school_detail_api';
import { AppUpload } from '@/models/search/app_upload';
import { FillAttendanceAPI } from '@/models/search/fill_attendance_api';
import { SearchAU } from '@/models/search/search_au';
import type { StudentDetailAPI } from '@/models/student_detail_api';
import type { UserDetailAPI } from '@/models/user_detail_api';
import { isDarkMode } from '@/theme/apply_theme';
import { MyProgressDialog } from '@/utils/app_loader/my_progress_dialog';
import { ColorHelper } from '@/utils/color_helper';
import { DimenHelper } from '@/utils/dimen_helper';
import { eAttendanceMark } from '@/utils/enums/e_attendance_mark';
import { logger } from '@/platform/logger';
import { LoginHelper } from '@/utils/login_helper';
import { ScreenState } from '@/utils/screen_state';
import { StringHelper } from '@/utils/string_helper';
import { UrlHelper } from '@/utils/url_helper';
import { UrlNo } from '@/utils/url_no';
import { nodesAt, type CascadePositions } from '@/widgets/cascade/class_cascade';
import { DateText } from '@/widgets/editor/date_text';
import { directPost, UNABLE_TO_CONNECT } from '@/widgets/editor/direct_post';
import type { EditorHost } from '@/widgets/editor/editor_state';
import { CommonHttpClient } from '@/widgets/services/common_http_client';
import { HttpPost } from '@/utils/services/http_post';
import { showToast } from '@/utils/toast';

export const NOT_ALLOWED = 'You are Not Allow to Fill Attendance';
export const NO_STUDENT = 'No Student Found in Selected Division';

export type StudentArea = 'loading' | 'rows' | 'none' | 'failed';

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

export class FillAttendanceState extends ScreenState {
  isDark: boolean = ColorHelper.isDark;
  selectedDate = new Date();
  positions: CascadePositions = { branch: '0', standard: '0', division: '0', batch: '0' };
  batchNo = 1;
  schoolList: SchoolDetailAPI[] | null = null;
  branchList: BranchDetailAPI[] | null = null;
  studentList: StudentDetailAPI[] = [];
  isTimeout = false;
  studentsOk = true;
  studentsMessage = '';
  studentsLoading = false;
  saving = false;
  private rowsFor: RowsFor | null = null;
  private studentLoad = 0;

  constructor(private readonly host: EditorHost) {
    super();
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
    return this.studentsOk ? 'none' : 'failed';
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

  private async account(): Promise<LoginHelper | null> {
    const login = new LoginHelper();
    try {
      await login.getSharedPref();
    } catch (e) {
      logger.warn('attendance: stored account unreadable', e);
      return null;
    }
    this.setState(() => (this.isDark = isDarkMode(login.getThemeMode())));
    return login;
  }

  /** The class tree for the selected date, then the students of the selected class. */
  async getSchoolDivisionData(showProgress: boolean): Promise<void> {
    const dialog = new MyProgressDialog(this.isDark);
    const opened = showProgress && !dialog.isShowing();
    if (opened) dialog.show();
    try {
      const login = await this.account();
      let data: Data | null = null;
      if (login !== null) {
        const client = new CommonHttpClient({
          url: UrlHelper.api(UrlNo.API_NO_121, { Date: this.queryDate }),
          body: login.objAppUpload().toJson(),
        });
        data = await client.getData();
      }
      if (data === null) {
        this.setState(() => {
          this.isTimeout = true;
          this.schoolList ??= [];
          this.branchList ??= [];
          if (this.branchList.length > 0) {
            this.isTimeout = false;
            showToast(UNABLE_TO_CONNECT, DimenHelper.Toast_Length_Long);
          }
        });
        return;
      }
      const schools = data.lstSchoolDetailAPI;
      this.setState(() => {
        this.isTimeout = false;
        this.schoolList = schools;
        this.branchList = schools[0]?.lstBranchDetailAPI ?? [];
      });
      if (schools.length > 0) await this.getStudentData(false);
    } finally {
      if (opened) dialog.hide();
      this.setState();
    }
  }

  /** The students of the selected division and batch with their marks for the selected date. */
  async getStudentData(showProgress: boolean): Promise<void> {
    const mine = ++this.studentLoad;
    const dialog = new MyProgressDialog(this.isDark);
    const opened = showProgress && !dialog.isShowing();
    if (opened) dialog.show();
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
    try {
      if (division === null || division.DivisionID === null) {
        this.settleStudents(mine, null, wanted);
        return;
      }
      const login = await this.account();
      const data =
        login === null
          ? null
          : await HttpPost.postForEnvelope(
              UrlHelper.api(UrlNo.API_NO_131, [
                ['DivisionId', division.DivisionID],
                ['Date', wanted.date],
                ['BatchNo', batchNo],
              ]),
              login.objAppUpload().toJson(),
              HttpPost.DEFAULT_TIMEOUT_SECONDS,
            );
      this.settleStudents(mine, data, wanted);
    } finally {
      if (opened) dialog.hide();
    }
  }

  private settleStudents(mine: number, data: Data | null, wanted: RowsFor): void {
    if (mine !== this.studentLoad) return;
    this.setState(() => {
      this.studentsLoading = false;
      if (data === null) {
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
          this.studentsOk = false;
          this.studentsMessage = UNABLE_TO_CONNECT;
        }
        return;
      }
      this.studentList = data.lstStudentDetailAPI;
      this.rowsFor = wanted;
      this.studentsOk = data.Success === 'Successfull';
      this.studentsMessage = this.studentsOk ? '' : data.Message || NO_STUDENT;
    });
  }

  /** Why the class chooser cannot open yet, or null. */
  chooserBlocked(): string | null {
    if (this.branchList !== null && this.branchList.length > 0) return null;
    return this.isTimeout ? StringHelper.SEARCH_DIALOG_TIMEOUT_TOAST_MESSAGE : StringHelper.SEARCH_DIALOG_TOAST_MESSAGE;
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
    this.setState(() => (row.AttendanceMark = mark));
  }

  bulk(mark: number): void {
    this.setState(() => {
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

  /** The confirmation opens only when a student reply for the class on screen is held. */
  get canConfirm(): boolean {
    return this.studentList.length > 0 && this.rowsFor !== null && !this.studentsLoading && !this.saving;
  }

  /** Sends every mark of the rows on screen, once; a success closes the screen. */
  async fillAttendance(): Promise<boolean> {
    if (!this.canConfirm || this.rowsFor === null) return false;
    const rowsFor = this.rowsFor;
    this.setState(() => (this.saving = true));
    try {
      const login = await this.account();
      if (login === null) {
        showToast(UNABLE_TO_CONNECT, DimenHelper.Toast_Length_Long);
        return false;
      }
      const items = this.rows.map((r) =>
        FillAttendanceAPI.create({
          PersonId: r.PersonId,
          AttendanceMark: r.AttendanceMark,
          AttendanceRemark: '',
          AttendanceDate: rowsFor.date,
        }),
      );
      const body = new AppUpload({
        objLoginDataAU: login.objLoginDataAU(),
        objSearchAU: AppUpload.part(
          SearchAU,
          SearchAU.create({ Date: rowsFor.date, BatchNo: rowsFor.batchNo, NewPassword: null }),
        ),
        lstFillAttendanceAPI: items,
      }).toJson();
      const reply = await directPost(UrlHelper.api(UrlNo.API_NO_141), body, { isDark: this.isDark });
      if (reply.ok) this.host.close(true);
      return reply.ok;
    } finally {
      this.setState(() => (this.saving = false));
    }
  }

  /** Pull-to-refresh: the tree for the selected date, keeping the choice; the dialog shows the wait. */
  refreshPage(): void {
    void this.getSchoolDivisionData(true);
  }
}
