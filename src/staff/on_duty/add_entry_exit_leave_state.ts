/**
 * The entry-exit application editor. The server lists, for a chosen year and month, the days that
 * may be claimed; the applicant ticks some and gives a reason. The year and month choices are a
 * load of their own (`YearMonthChoices`: loading, time-out page with retry, empty page).
 */
import type { Data } from '@/models/data';
import type { MonthDetailAPI } from '@/models/month_detail_api';
import type { StaffEntryExitLeaveListAPI } from '@/models/staff_entry_exit_leave_list_api';
import type { StaffLeaveReturnDayListAPI } from '@/models/staff_leave_return_day_list_api';
import { LeaveReturnSaveAU } from '@/models/upload/leave_return_save_au';
import type { YearDetailAPI } from '@/models/year_detail_api';
import { DimenHelper } from '@/utils/dimen_helper';
import type { LoginHelper } from '@/session/login_helper';
import { showToast } from '@/utils/toast';
import { UNABLE_TO_CONNECT } from '@/server/failure_texts';
import { EditorState, type EditorHost } from '@/widgets/editor/editor_state';
import { LoadState } from '@/widgets/load/load_state';
import { OnDutyApi } from './on_duty_api';
import type { AddEnteyExitLeaveArgs } from './screens';
import { fieldProblem, type Problem } from '@/widgets/form/field_problem';

export interface YearMonths {
  years: YearDetailAPI[];
  months: MonthDetailAPI[];
}

/** The year and month choices; an empty list of either is the empty page. */
export class YearMonthChoices extends LoadState<YearMonths> {
  constructor(private readonly onChoices: (value: YearMonths) => void) {
    super();
  }

  protected request() {
    return OnDutyApi.yearMonths();
  }

  protected read(data: Data): YearMonths {
    return { years: data.lstYearListAPI, months: data.lstMonthListAPI };
  }

  protected override isEmpty(v: YearMonths): boolean {
    return v.years.length === 0 || v.months.length === 0;
  }

  protected override kept(): void {
    if (this.value) this.onChoices(this.value);
  }
}

/** One day row: the day as the server wrote it, and whether it is claimed. */
export interface EntryExitRow {
  day: string;
  chosen: boolean;
}

export class AddEnteyExitLeaveState extends EditorState {
  readonly isEditMode: boolean;
  readonly record: StaffEntryExitLeaveListAPI | null;
  readonly choices: YearMonthChoices;
  reason = '';
  note = '';
  /** The position of the chosen year in the year list, and the chosen month's id, as texts. */
  year = '';
  month = '';
  /** The days listed for the chosen year and month; null until a day load answered. */
  listed: StaffLeaveReturnDayListAPI[] | null = null;
  /** The rows; null until first built. */
  rows: EntryExitRow[] | null = null;
  private dayLoads = 0;

  constructor(host: EditorHost, args: AddEnteyExitLeaveArgs = {}) {
    super(host);
    this.isEditMode = args.isEditMode === true && args.record != null;
    this.record = this.isEditMode ? (args.record ?? null) : null;
    if (this.record) {
      this.reason = this.record.LeaveReason ? this.record.LeaveReason : '-';
      this.note = this.record.ApplicantNote ? this.record.ApplicantNote : '-';
    }
    this.choices = new YearMonthChoices((v) => this.takeChoices(v));
    this.subscriptions.add(this.choices.subscribe(() => this.setState()));
  }

  get title(): string {
    return this.isEditMode ? 'Edit Entry-Exit' : 'Add Entry-Exit';
  }

  protected override async init(): Promise<void> {
    await this.readAccount();
    this.choices.start();
  }

  protected override onDispose(): void {
    this.choices.dispose();
  }

  /**
   * The last year is chosen, and this month where the list holds it (else the first); a new
   * application shows that month's days at once, or the notice that it has none, rather than a month
   * with neither. An application shows its own days.
   */
  private takeChoices({ years, months }: YearMonths): void {
    const thisMonth = months.find((m) => m.MonthId === new Date().getMonth() + 1) ?? months[0];
    this.setState(() => {
      if (years.length > 0) this.year = String(years.length - 1);
      if (thisMonth !== undefined) this.month = String(thisMonth.MonthId ?? 0);
      if (this.record) {
        this.rows = this.record.lstStaffLeaveReturnDayListAPI.map((d) => ({ day: d.LeaveDate ?? '', chosen: true }));
      }
    });
    if (!this.isEditMode && this.month !== '' && this.month !== '0') void this.loadDays(false);
  }

  get yearChoices(): { value: string; label: string }[] {
    return (this.choices.value?.years ?? []).map((y, i) => ({ value: String(i), label: y.Year ?? '' }));
  }

  get monthChoices(): { value: string; label: string }[] {
    return (this.choices.value?.months ?? []).map((m) => ({ value: String(m.MonthId ?? 0), label: m.Month ?? '' }));
  }

  /** The name of a month id, or "" when the list has none of that id. */
  getMonth(id: number | null): string {
    return this.choices.value?.months.find((m) => m.MonthId === id)?.Month ?? '';
  }

  chooseYear(position: string): Promise<void> | null {
    if (this.isEditMode) return null;
    this.edit(() => (this.year = position));
    return this.month !== '0' && this.month !== '' ? this.loadDays() : null;
  }

  chooseMonth(id: string): Promise<void> | null {
    if (this.isEditMode) return null;
    this.edit(() => (this.month = id));
    return id !== '0' ? this.loadDays() : null;
  }

  /**
   * The days of the chosen year and month. A failed load clears the days and rows, so Submit can
   * never send another month's days under the new choice.
   */
  async loadDays(progress = true): Promise<void> {
    const mine = ++this.dayLoads;
    const year = this.choices.value?.years[Number(this.year)]?.Year ?? '';
    const result = await this.loadChoices(OnDutyApi.entryExitDays(year, this.month), progress);
    // Only the newest choice's days are shown: the opening month's may come after a quick pick.
    if (this.disposed || mine !== this.dayLoads) return;
    this.setState(() => {
      if (result.type === 'failed') {
        showToast(UNABLE_TO_CONNECT, DimenHelper.Toast_Length_Long);
        this.listed = null;
        this.rows = null;
        return;
      }
      this.listed = result.data.lstStaffLeaveReturnDayListAPI;
      this.rows = this.listed.map((d) => ({ day: d.LeaveDate ?? '', chosen: false }));
    });
  }

  tick(index: number, chosen: boolean): void {
    if (this.isEditMode || !this.rows?.[index]) return;
    this.edit(() => {
      this.rows = (this.rows ?? []).map((r, i) => (i === index ? { ...r, chosen } : r));
    });
  }

  setReason(text: string): void {
    this.edit(() => (this.reason = text));
  }

  setNote(text: string): void {
    this.edit(() => (this.note = text));
  }

  protected override validate(): Problem {
    if (!this.isEditMode) {
      if (this.listed === null || this.listed.length === 0) return 'Let Entry-Exit not Available.';
      if (!(this.rows ?? []).some((r) => r.chosen)) return 'Please Select Day';
    }
    if (this.reason === '') return fieldProblem('reason', 'Please Enter Reason');
    return null;
  }

  private days(): LeaveReturnSaveAU['lstLeaveReturnDaySavaAU'] {
    const copy = (d: {
      LeaveReturnDayId: number | null;
      LeaveDate: string | null;
      LeaveStatus: number | null;
      LeaveMasterId: number | null;
      eDeductSource: number | null;
    }) => ({
      LeaveReturnDayId: d.LeaveReturnDayId,
      LeaveDate: d.LeaveDate,
      LeaveStatus: d.LeaveStatus,
      LeaveMasterId: d.LeaveMasterId,
      eDeductSource: d.eDeductSource,
    });
    if (this.record) return this.record.lstStaffLeaveReturnDayListAPI.map(copy);
    const listed = this.listed ?? [];
    return (this.rows ?? [])
      .filter((r) => r.chosen)
      .map((r) => listed.find((d) => d.LeaveDate === r.day))
      .filter((d) => d !== undefined)
      .map(copy);
  }

  protected buildUpload(login: LoginHelper) {
    return OnDutyApi.saveEntryExit(
      LeaveReturnSaveAU.create({
        LeaveReturnId: this.record?.LeaveReturnId ?? 0,
        ApplicantId: login.personId,
        LeaveReason: this.reason,
        ApplicantNote: this.note,
        ApproverNote: null,
        lstLeaveReturnDaySavaAU: this.days(),
      }),
    );
  }
}
