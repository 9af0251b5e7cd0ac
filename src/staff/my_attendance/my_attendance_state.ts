/**
 * The staff member's own attendance, one month at a time: coloured days, the note of a tapped day,
 * the month's totals and a ring of them. Colours come from the server by position (present, absent,
 * leave, holiday); a colour it did not send, or cannot be read, is grey.
 */
import type { Data } from '@/models/data';
import { DateEvent } from '@/models/staff/date_event';
import type { StaffAttendanceAPI } from '@/models/staff_attendance_api';
import { eModuleParentType } from '@/models/enums/e_module_parent_type';
import { logger } from '@/platform/logger';
import { DateText } from '@/widgets/editor/date_text';
import { send } from '@/server/api';
import { MyAttendanceApi } from './my_attendance_api';

import {
  AttendanceMonthState,
  loadAfterTap,
  markPosition,
  sameColors,
} from '@/widgets/attendance/attendance_month_state';

export class MyAttendanceState extends AttendanceMonthState<StaffAttendanceAPI, DateEvent> {
  fromDate = '';
  toDate = '';
  monthDate: Date | null = null;
  events: DateEvent[] = [];

  constructor(
    readonly notified: boolean = false,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(now());
  }

  /** Days are placed by the day, month and year the server wrote. */
  protected markPosition(mark: string): number | null {
    return markPosition(mark);
  }

  /** The month's summaries; null until the first good reply. */
  get summaries(): StaffAttendanceAPI[] | null {
    return this.value;
  }

  get summary(): StaffAttendanceAPI | null {
    return this.summaries?.[0] ?? null;
  }

  /** A calendar without a summary is not worth keeping over the time-out page. */
  override get showing(): boolean {
    return (this.value?.length ?? 0) > 0;
  }

  protected override init(): Promise<void> {
    void this.setReadStatus(eModuleParentType.Attendance);
    return this.getStaffAttendance(false);
  }

  /** Marks the attendance notifications read; a failure is not the user's concern. */
  async setReadStatus(parentType: number): Promise<void> {
    try {
      await send(MyAttendanceApi.markRead(parentType));
    } catch (e) {
      logger.debug('read mark not sent', e);
    }
  }

  protected request() {
    if (this.monthDate === null) {
      const m = this.now();
      this.monthDate = m;
      this.fromDate = DateText.short(new Date(m.getFullYear(), m.getMonth(), 1));
      this.toDate = DateText.short(new Date(m.getFullYear(), m.getMonth() + 1, 0));
    }
    return MyAttendanceApi.myMonth(this.fromDate, this.toDate);
  }

  /** A month without a summary keeps the one shown. */
  protected read(data: Data): StaffAttendanceAPI[] {
    const summaries = data.lstStaffAttendanceAPI;
    if (summaries.length === 0) return this.value ?? [];
    if (!sameColors(this.colors, data.lstAttendanceColorAPI)) this.marks.recolor();
    this.colors = data.lstAttendanceColorAPI;
    this.addDays(summaries[0]);
    this.points = this.chartPoints(summaries[0]);
    return summaries;
  }

  async getStaffAttendance(showProgress: boolean): Promise<void> {
    await this.load(showProgress);
  }

  private addDays(summary: StaffAttendanceAPI): void {
    for (const row of summary.lstStaffAttendanceDetailAPI) {
      if (row.ActualDate === null) continue;
      let e: DateEvent;
      try {
        e = DateEvent.convertToDate(row.ActualDate, row.AttendanceNote ?? '-', row.FullMark ?? '-');
      } catch (err) {
        // One unreadable day must not take the month down with it.
        logger.warn('attendance day skipped', row.ActualDate, err);
        continue;
      }
      this.events.push(e);
      this.marks.put(e.year, e.month, e.day, e);
    }
  }

  /** The calendar moved to another month: load that month. */
  showMonth(year: number, month: number): void {
    const first = new Date(year, month, 1);
    this.setState(() => (this.visibleMonth = first));
    const from = DateText.short(first);
    if (from === this.fromDate) return;
    this.fromDate = from;
    this.toDate = DateText.short(new Date(year, month + 1, 0));
    void loadAfterTap(() => this.getStaffAttendance(false));
  }

  refreshPage(): Promise<void> {
    return this.getStaffAttendance(true);
  }
}
