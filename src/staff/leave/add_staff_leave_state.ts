/**
 * The leave application editor: a range of days, one row per day with its kind of leave and the
 * part of the day it counts for, a reason and a note, saved in one request.
 */
import type { LeaveMasterAPI } from '@/models/leave_master_api';
import type { StaffLeaveDayListAPI } from '@/models/staff_leave_day_list_api';
import type { StaffLeaveListAPI } from '@/models/staff_leave_list_api';
import { StaffLeaveSaveAU } from '@/models/upload/staff_leave_save_au';
import { StaffLeaveSaveDayAU } from '@/models/upload/staff_leave_save_day_au';
import { DimenHelper } from '@/utils/dimen_helper';
import type { LoginHelper } from '@/session/login_helper';
import { DateText } from '@/widgets/editor/date_text';
import { UNABLE_TO_CONNECT } from '@/server/failure_texts';
import { EditorState, type EditorHost } from '@/widgets/editor/editor_state';
import { showToast } from '@/utils/toast';
import { LeaveApi } from './leave_api';
import { fieldProblem, type Problem } from '@/widgets/form/field_problem';

export interface AddStaffLeaveArgs {
  objStaffLeaveListAPI?: StaffLeaveListAPI | null;
  isEditMode?: boolean;
}

export const FIRST_PICKABLE = new Date(2001, 0, 1);
export const LAST_PICKABLE = new Date(2030, 0, 1);

const DECIMAL = /^\s*(?:\d+\.?\d*|\.\d+)\s*$/;

/** A typed count as a number, or null when it is no decimal number. */
export function readCount(text: string): number | null {
  return DECIMAL.test(text) ? Number(text) : null;
}

/** A stored date text at noon of its day, or null when it is no day-month-year text. */
function atNoon(text: string | null): Date | null {
  const d = DateText.parse(text);
  if (d === null) return null;
  d.setHours(12, 0, 0, 0);
  return d;
}

export class AddStaffLeaveState extends EditorState {
  readonly isEditMode: boolean;
  readonly record: StaffLeaveListAPI | null;
  from: Date;
  to: Date;
  reason = '';
  note = '';
  leaveTypes: LeaveMasterAPI[] | null = null;
  rows: StaffLeaveSaveDayAU[] = [];
  counts: string[] = [];
  private storedDays: StaffLeaveDayListAPI[] = [];
  private previousRows: StaffLeaveSaveDayAU[] = [];

  constructor(host: EditorHost, args: AddStaffLeaveArgs = {}, now: Date = new Date()) {
    super(host);
    this.isEditMode = args.isEditMode === true && args.objStaffLeaveListAPI != null;
    this.record = this.isEditMode ? (args.objStaffLeaveListAPI ?? null) : null;
    const r = this.record;
    // An application whose dates cannot be read opens on today rather than on no range at all.
    this.from = (r && atNoon(r.FromDate)) ?? new Date(now.getTime());
    this.to = (r && atNoon(r.ToDate)) ?? new Date(now.getTime());
    if (r) {
      this.reason = r.LeaveReason ? r.LeaveReason : '-';
      this.note = r.ApplicantNote ? r.ApplicantNote : '-';
      this.storedDays = [...r.lstStaffLeaveDayListAPI];
    }
  }

  get title(): string {
    return this.isEditMode ? 'Edit Leave' : 'Add Leave';
  }

  protected override async init(): Promise<void> {
    await this.readAccount();
    await this.onDateChange();
  }

  /** The leave types open for the range; on a failure the types held stay. */
  async getLeaveMasterAPIData(): Promise<void> {
    const result = await this.loadChoices(LeaveApi.leaveTypes(DateText.day(this.from), DateText.day(this.to)));
    this.setState(() => {
      if (result.type === 'failed') {
        // Without types the form cannot be filled in: say so, as when types are held.
        if (this.leaveTypes === null) this.leaveTypes = [];
        showToast(UNABLE_TO_CONNECT, DimenHelper.Toast_Length_Long);
      } else {
        this.leaveTypes = result.data.lstLeaveMasterAPI;
        if (result.type === 'refused') showToast(result.message || UNABLE_TO_CONNECT, DimenHelper.Toast_Length_Long);
      }
    });
  }

  get typeChoices(): { value: string; label: string }[] {
    return (this.leaveTypes ?? [])
      .filter((t) => t.LeaveMasterId !== null)
      .map((t) => ({ value: String(t.LeaveMasterId), label: t.LeaveName ?? '' }));
  }

  /** Loads the types for the range, then makes one row per day, keeping what each day already had. */
  async onDateChange(): Promise<void> {
    await this.getLeaveMasterAPIData();
    this.setState(() => this.buildRows());
  }

  private buildRows(): void {
    if (this.rows.length > 0) {
      this.takeCounts();
      this.previousRows = this.rows;
    }
    const rows: StaffLeaveSaveDayAU[] = [];
    const last = DateText.startOfDay(this.to);
    for (let d = DateText.startOfDay(this.from); d <= last; d = DateText.addDays(d, 1)) {
      const text = DateText.day(d);
      let id: number | null = null;
      let type = 0;
      let count = 1;
      const stored = this.storedDays.find((s) => !!s.StrLeaveDate && text.startsWith(s.StrLeaveDate));
      if (stored) {
        id = stored.LeaveApplicationDayId;
        type = stored.LeaveMasterId ?? 0;
        count = stored.LeaveCount ?? 1;
      }
      const prev = this.previousRows.find((p) => !!p.LeaveDate && text.startsWith(p.LeaveDate));
      if (prev) {
        id = prev.LeaveApplicationDayId;
        if (prev.LeaveMasterId !== null) type = prev.LeaveMasterId;
        if (prev.LeaveCount !== null) count = prev.LeaveCount;
      }
      rows.push(
        StaffLeaveSaveDayAU.create({
          LeaveApplicationDayId: id,
          LeaveDate: text,
          LeaveMasterId: type,
          LeaveCount: count,
          eLeaveStatus: null,
        }),
      );
    }
    this.rows = rows;
    this.counts = rows.map((r) => (Number.isInteger(r.LeaveCount) ? r.LeaveCount.toFixed(1) : String(r.LeaveCount)));
    this.storedDays = [];
  }

  /** The typed counts into the rows; a count that is no number keeps the row's earlier one. */
  private takeCounts(): void {
    this.rows.forEach((r, i) => {
      const n = readCount(this.counts[i] ?? '');
      if (n !== null) r.LeaveCount = n;
    });
  }

  chooseFrom(day: Date): Promise<void> | null {
    if (DateText.day(day) === DateText.day(this.to) || day < this.to) {
      this.edit(() => (this.from = day));
      return this.onDateChange();
    }
    this.edit(() => {
      this.from = day;
      this.rows = [];
      this.counts = [];
    });
    return null;
  }

  chooseTo(day: Date): Promise<void> | null {
    if (this.from < day || DateText.day(day) === DateText.day(this.from)) {
      this.edit(() => (this.to = day));
      return this.onDateChange();
    }
    showToast('Please Select Valid Date', DimenHelper.Toast_Length_Short);
    return null;
  }

  setReason(text: string): void {
    this.edit(() => (this.reason = text));
  }

  setNote(text: string): void {
    this.edit(() => (this.note = text));
  }

  setType(index: number, id: string): void {
    const row = this.rows[index];
    if (row === undefined || !/^\d+$/.test(id)) return;
    this.edit(() => (row.LeaveMasterId = Number(id)));
  }

  setCount(index: number, text: string): void {
    if (index < 0 || index >= this.counts.length) return;
    this.edit(() => {
      this.counts = this.counts.map((c, i) => (i === index ? text : c));
    });
  }

  protected override validate(): Problem {
    // No day between them: a From after To (the To is refused when picked).
    if (this.rows.length === 0) return fieldProblem('from', 'Please Enter Valid Date');
    if (this.reason === '') return fieldProblem('reason', 'Please Enter Reason');
    const bad = this.rows.findIndex((_r, i) => {
      const n = readCount(this.counts[i] ?? '');
      return n === null || n <= 0 || n > 1;
    });
    if (bad >= 0) return `Please Enter Valid Leave Count for ${this.rows[bad].LeaveDate}`;
    return null;
  }

  /**
   * The server refuses a day without a leave type ("Please Select Leave Type for 05-01-2027"): the
   * day's type is marked, the day the message names, or else the first day with none chosen.
   */
  protected override refusedField(message: string): string | null {
    if (!/leave type/i.test(message)) return null;
    let at = this.rows.findIndex((r) => !!r.LeaveDate && message.includes(r.LeaveDate));
    if (at < 0) at = this.rows.findIndex((r) => !r.LeaveMasterId);
    return at < 0 ? null : leaveTypeField(at);
  }

  protected buildUpload(login: LoginHelper) {
    this.takeCounts();
    const save = StaffLeaveSaveAU.create({
      LeaveApplicationId: this.isEditMode ? (this.record?.LeaveApplicationId ?? null) : null,
      FromDate: DateText.short(this.from),
      ToDate: DateText.short(this.to),
      PersonId: login.personId,
      LeaveReason: this.reason,
      ApplicantNote: this.note,
      ApproverNote: null,
      lstStaffLeaveSaveDayAU: this.rows.map((r) => ({ ...r })),
    });
    return LeaveApi.saveStaffLeave(save);
  }
}

/** The key of a day's leave-type field, by the day's place in the rows. */
export const leaveTypeField = (index: number) => `type-${index}`;
