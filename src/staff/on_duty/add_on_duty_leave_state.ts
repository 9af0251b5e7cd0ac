/**
 * The on-duty application editor: a range of days (one "Pending" row per day, shown only), a reason
 * and a note, saved with the range alone.
 */
import type { StaffManageLeaveListAPI } from '@/models/staff_manage_leave_list_api';
import { SaveOnDutyApplicationAU } from '@/models/upload/save_on_duty_application_au';
import { DimenHelper } from '@/utils/dimen_helper';
import type { LoginHelper } from '@/session/login_helper';
import { showToast } from '@/utils/toast';
import { DateText } from '@/widgets/editor/date_text';
import { reversedRange } from '@/widgets/form/date_range_check';
import { EditorState, type EditorHost } from '@/widgets/editor/editor_state';
import { OnDutyApi } from './on_duty_api';
import type { AddOnDutyLeaveArgs } from './screens';
import { fieldProblem, type Problem } from '@/widgets/form/field_problem';

export const FIRST_ON_DUTY_DAY = new Date(2020, 0, 1);

/** One row per calendar day from `from`'s day to `to`'s day, both included ("dd-MM-yyyy"). */
export function onDutyDays(from: Date, to: Date): string[] {
  const rows: string[] = [];
  const last = DateText.startOfDay(to);
  // Stepping the calendar date (not 24 hours) never repeats or drops a day across a clock change.
  for (let d = DateText.startOfDay(from); d <= last; d = DateText.addDays(d, 1)) rows.push(DateText.day(d));
  return rows;
}

/** A stored date text at noon of its day, or null when it is no day-month-year text. */
function atNoon(text: string | null): Date | null {
  const d = DateText.parse(text);
  if (d !== null) d.setHours(12, 0, 0, 0);
  return d;
}

const INVALID_DATE = 'Please Select Valid Date';

export class AddOnDutyLeaveState extends EditorState {
  readonly isEditMode: boolean;
  readonly record: StaffManageLeaveListAPI | null;
  from: Date;
  to: Date;
  reason = '';
  note = '';
  /** The day rows, "dd-MM-yyyy", each "Pending". */
  rows: string[] = [];
  /** An edited application whose dates do not read: sent back as received, without rows. */
  private readonly storedDates: { from: string; to: string } | null = null;

  constructor(
    host: EditorHost,
    args: AddOnDutyLeaveArgs = {},
    private readonly now: () => Date = () => new Date(),
  ) {
    super(host);
    this.isEditMode = args.isEditMode === true && args.record != null;
    this.record = this.isEditMode ? (args.record ?? null) : null;
    const r = this.record;
    const from = r && atNoon(r.FromDate);
    const to = r && atNoon(r.ToDate);
    this.from = from ?? now();
    this.to = to ?? now();
    if (r) {
      this.reason = r.ApplicationReason ? r.ApplicationReason : '-';
      this.note = r.ApplicantNote ? r.ApplicantNote : '-';
      if (from === null || to === null) this.storedDates = { from: r.FromDate ?? '', to: r.ToDate ?? '' };
    }
  }

  get title(): string {
    return this.isEditMode ? 'Edit On Duty' : 'Add On Duty';
  }

  get lastPickable(): Date {
    return DateText.startOfDay(this.now());
  }

  protected override async init(): Promise<void> {
    await this.readAccount();
    this.setState(() => this.onDateChange());
  }

  private onDateChange(): void {
    this.rows = this.storedDates ? [] : onDutyDays(this.from, this.to);
  }

  /** A From after To's day empties the rows and keeps To; Submit then refuses the range. */
  chooseFrom(day: Date): void {
    if (this.isEditMode) return;
    this.edit(() => {
      this.from = day;
      if (day < this.to || DateText.sameDay(day, this.to)) this.onDateChange();
      else this.rows = [];
    });
  }

  chooseTo(day: Date): void {
    if (this.isEditMode) return;
    if (this.from < day || DateText.sameDay(day, this.from)) {
      this.edit(() => {
        this.to = day;
        this.onDateChange();
      });
    } else showToast(this.invalidRange(day), DimenHelper.Toast_Length_Long);
  }

  setReason(text: string): void {
    this.edit(() => (this.reason = text));
  }

  setNote(text: string): void {
    this.edit(() => (this.note = text));
  }

  private get fromText(): string {
    return this.storedDates?.from ?? DateText.short(this.from);
  }

  private get toText(): string {
    return this.storedDates?.to ?? DateText.short(this.to);
  }

  /** What the From and To boxes show. */
  get boxes(): { from: string; to: string } {
    return { from: `From: ${this.fromText}`, to: `To: ${this.toText}` };
  }

  protected override validate(): Problem {
    if (this.reason === '') return fieldProblem('reason', 'Please Enter Reason');
    if (this.storedDates === null && DateText.startOfDay(this.from) > DateText.startOfDay(this.to))
      return fieldProblem('from', this.invalidRange(this.to));
    return null;
  }

  /** "Please Select Valid Date", with the two days the boxes would show. */
  private invalidRange(to: Date): string {
    const day = (name: string, d: Date) => ({ name, text: DateText.short(d), at: DateText.startOfDay(d) });
    const named = reversedRange(day('From', this.from), day('To', to));
    return named === null ? INVALID_DATE : `${INVALID_DATE}: ${named}`;
  }

  protected buildUpload(login: LoginHelper) {
    return OnDutyApi.saveOnDuty(
      SaveOnDutyApplicationAU.create({
        OnDutyApplicationId: this.isEditMode ? (this.record?.OnDutyApplicationId ?? 0) : 0,
        ApplicantPersonId: login.personId,
        FromDate: this.fromText,
        ToDate: this.toText,
        ApplicationReason: this.reason,
        ApplicantNote: this.note,
      }),
    );
  }
}
