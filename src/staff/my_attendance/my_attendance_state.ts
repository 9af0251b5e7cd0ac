/**
 * The staff member's own attendance, one month at a time: coloured days, the note of a tapped day,
 * the month's totals and a ring of them. Colours come from the server by position (present, absent,
 * leave, holiday); a colour it did not send, or cannot be read, is grey.
 */
import { Attendance } from '@/models/attendance';
import { AttendanceColorPosition, type AttendanceColorAPI } from '@/models/attendance_color_api';
import type { Data } from '@/models/data';
import { DateEvent } from '@/models/staff/date_event';
import type { StaffAttendanceAPI } from '@/models/staff_attendance_api';
import { ColorHelper, type Argb } from '@/utils/color_helper';
import { eModuleParentType } from '@/utils/enums/e_module_parent_type';
import { HexColor } from '@/utils/hex_color';
import { withProgress } from '@/utils/app_loader/with_progress';
import { logger } from '@/platform/logger';
import { DateText } from '@/widgets/editor/date_text';
import { LoadState } from '@/widgets/load/load_state';
import { send } from '@/widgets/services/api';
import { AttendanceApi } from '../fill_attendance/attendance_api';
import { DayMarks, type MarkedDay } from './day_marks';

export const GREY: Argb = ColorHelper.palette.grey;

/** Where the student calendar's colour list holds the colour of a "null" mark. */
export const NULL_MARK_POSITION = 4;

/**
 * The colour position a mark takes, or null (grey): the mark's first word decides. The student
 * calendar also colours a mark beginning with "null" (position 4); the staff calendar leaves it grey.
 */
export function markPosition(mark: string | null | undefined, withNull = false): number | null {
  const m = (mark ?? '').toLowerCase();
  if (withNull && m.startsWith('null')) return NULL_MARK_POSITION;
  if (m.startsWith('present') || m.startsWith('early') || m.startsWith('late')) return AttendanceColorPosition.Present;
  if (m.startsWith('absent')) return AttendanceColorPosition.Absent;
  if (m.startsWith('leave')) return AttendanceColorPosition.Leave;
  if (m.startsWith('holi')) return AttendanceColorPosition.Holiday;
  return null;
}

/** The colour at a position of the server's list; grey when it sent fewer or an unreadable one. */
export function colorAt(colors: readonly AttendanceColorAPI[], position: number | null): Argb {
  if (position === null) return GREY;
  const c = colors[position];
  return c === undefined ? GREY : HexColor(c.ColorCode);
}

/**
 * Loads the month a calendar moved to under the progress dialog. The dialog goes up with the tap (it
 * holds off a second one), the request goes a task later: the tap's own task then only draws the
 * new month, and building and sending the request does not lengthen it.
 */
export function loadAfterTap(isDark: boolean, load: () => Promise<unknown>): Promise<void> {
  return withProgress(isDark, async () => {
    await new Promise((r) => setTimeout(r, 0));
    await load();
  });
}

/** The server sent the same colours, in the same order. */
export function sameColors(a: readonly AttendanceColorAPI[], b: readonly AttendanceColorAPI[]): boolean {
  return a.length === b.length && a.every((c, i) => c.ColorCode === b[i].ColorCode);
}

/**
 * What both attendance calendars keep apart from their requests: the server's colours, each day's
 * newest mark by date, the chosen day, the month on show and the month's ring.
 */
export abstract class AttendanceMonthState<T, E extends MarkedDay> extends LoadState<T[]> {
  /** The month the calendar shows (first day). */
  visibleMonth: Date;
  colors: AttendanceColorAPI[] = [];
  /** The latest event of each date. */
  protected readonly marks = new DayMarks<E>((mark) => colorAt(this.colors, this.markPosition(mark)));
  selectedDay: Date;
  points: Attendance[] = [];

  constructor(today: Date) {
    super();
    this.selectedDay = DateText.startOfDay(today);
    this.visibleMonth = new Date(today.getFullYear(), today.getMonth(), 1);
  }

  /** The colour position of a day's mark. */
  protected abstract markPosition(mark: string): number | null;

  /** The month's ring: present, absent, leave and holiday in the server's colours, or a grey "No Data". */
  protected chartPoints(s: {
    TotalPresent: number | null;
    TotalAbsent: number | null;
    TotalLeave: number | null;
    TotalHoliday: number | null;
  }): Attendance[] {
    const [p, a, l, h] = [s.TotalPresent ?? 0, s.TotalAbsent ?? 0, s.TotalLeave ?? 0, s.TotalHoliday ?? 0];
    if (p === 0 && a === 0 && l === 0 && h === 0) return [new Attendance('No Data', 1, '#808080')];
    const css = (pos: number) => ColorHelper.css(colorAt(this.colors, pos));
    return [
      new Attendance('Present', p, css(0)),
      new Attendance('Absent', a, css(1)),
      new Attendance('Leave', l, css(2)),
      new Attendance('Holiday', h, css(3)),
    ];
  }

  /** The day's colour, or null for a day without an entry. */
  dayColor(d: Date): Argb | null {
    return this.monthColors(d.getFullYear(), d.getMonth())[d.getDate() - 1];
  }

  /** The colours of a month's days (index 0 is the first); the same array until that month changes. */
  monthColors(year: number, month: number): readonly (Argb | null)[] {
    return this.marks.monthColors(year, month);
  }

  dayNote(d: Date): string {
    const e = this.marks.at(d);
    return e === undefined ? '-' : e.notes.join(', ');
  }

  get selectedNote(): string {
    return this.dayNote(this.selectedDay);
  }

  selectDay(d: Date): void {
    this.setState(() => (this.selectedDay = DateText.startOfDay(d)));
  }
}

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
      await send(AttendanceApi.markRead(parentType));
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
    return AttendanceApi.myMonth(this.fromDate, this.toDate);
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
    void loadAfterTap(this.isDark, () => this.getStaffAttendance(false));
  }

  refreshPage(): Promise<void> {
    return this.getStaffAttendance(true);
  }
}
