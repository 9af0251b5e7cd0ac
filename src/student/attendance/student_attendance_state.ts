/**
 * The student's own attendance, one month at a time: coloured days, the mark of a tapped day, the
 * month's totals and a ring of them. The days only ever grow (every month seen stays, and a month
 * seen again adds its rows after the old ones), so each day's latest mark is kept in a map by date:
 * the calendar's colours and the day bar read one entry, however many months were paged.
 */
import type { AttendanceAPI } from '@/models/attendance_api';
import type { Data } from '@/models/data';
import { DateEvent } from '@/models/student/date_event';
import { eModuleParentType } from '@/models/enums/e_module_parent_type';
import { logger } from '@/platform/logger';
import { DateText } from '@/widgets/editor/date_text';
import { send } from '@/server/api';
import {
  AttendanceMonthState,
  loadAfterTap,
  markPosition,
  sameColors,
} from '@/widgets/attendance/attendance_month_state';
import { StudentAttendanceApi } from './student_attendance_api';

export class StudentAttendanceState extends AttendanceMonthState<AttendanceAPI, DateEvent> {
  fromDate = '';
  toDate = '';
  /** Every usable day row of every reply, oldest first. */
  readonly events: DateEvent[] = [];

  constructor(
    readonly notified: boolean = false,
    now: () => Date = () => new Date(),
  ) {
    const today = now();
    super(today);
    this.fromDate = DateText.short(this.visibleMonth);
    this.toDate = DateText.short(new Date(today.getFullYear(), today.getMonth() + 1, 0));
  }

  /** A "null" mark has a colour of its own on the student calendar. */
  protected markPosition(mark: string): number | null {
    return markPosition(mark, true);
  }

  get summary(): AttendanceAPI | null {
    return this.value?.[0] ?? null;
  }

  protected override init(): Promise<void> {
    void this.setReadStatus();
    return this.load(false).then(() => undefined);
  }

  /** Marks the attendance notifications read; a failure is not the student's concern. */
  private async setReadStatus(): Promise<void> {
    try {
      await send(StudentAttendanceApi.markRead(eModuleParentType.Attendance));
    } catch (e) {
      logger.debug('read mark not sent', e);
    }
  }

  protected request() {
    return StudentAttendanceApi.month(this.fromDate, this.toDate);
  }

  protected read(data: Data): AttendanceAPI[] {
    if (!sameColors(this.colors, data.lstAttendanceColorAPI)) this.marks.recolor();
    this.colors = data.lstAttendanceColorAPI;
    const rows = data.lstAttendanceAPI;
    if (rows.length > 0) {
      this.addDays(rows[0]);
      this.points = this.chartPoints(rows[0]);
    }
    return rows;
  }

  /** A reply without a record keeps the calendar, only without its totals. */
  protected override isEmpty(): boolean {
    return false;
  }

  private addDays(summary: AttendanceAPI): void {
    for (const row of summary.lstAttendanceDetailAPI) {
      const mark = row.FullMark ?? '-';
      if (row.AttendanceDateStr === null || mark.includes('Null')) continue;
      let e: DateEvent;
      try {
        e = DateEvent.convertToDate(row.AttendanceDateStr, mark, mark);
      } catch (err) {
        // One unreadable day must not take the month down with it.
        logger.warn('attendance day skipped', row.AttendanceDateStr, err);
        continue;
      }
      if (Number.isNaN(e.date.getTime())) continue;
      this.events.push(e);
      this.marks.put(e.date.getFullYear(), e.date.getMonth() + 1, e.date.getDate(), e);
    }
  }

  /** The calendar moved to another month: load that month, first to last day, under the progress dialog. */
  showMonth(year: number, month: number): Promise<void> {
    const first = new Date(year, month, 1);
    this.setState(() => (this.visibleMonth = first));
    const from = DateText.short(first);
    if (from === this.fromDate) return Promise.resolve();
    this.fromDate = from;
    this.toDate = DateText.short(new Date(first.getFullYear(), first.getMonth() + 1, 0));
    return loadAfterTap(() => this.load(false));
  }
}
