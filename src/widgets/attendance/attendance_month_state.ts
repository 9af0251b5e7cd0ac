/**
 * A calendar month of attendance marks, shared by the staff member's own and the student's calendar:
 * colours by the server's positions (present, absent, leave, holiday), grey for one it did not send.
 */
import { Attendance } from '@/models/attendance';
import { AttendanceColorPosition, type AttendanceColorAPI } from '@/models/attendance_color_api';
import { ColorHelper, type Argb } from '@/theme/palette/color_helper';
import { HexColor } from '@/theme/palette/hex_color';
import { withProgress } from '@/widgets/app_loader/with_progress';
import { DateText } from '@/widgets/editor/date_text';
import { LoadState } from '@/widgets/load/load_state';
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
export function loadAfterTap(load: () => Promise<unknown>): Promise<void> {
  return withProgress(async () => {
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
    if (p === 0 && a === 0 && l === 0 && h === 0)
      return [new Attendance('No Data', 1, ColorHelper.dataCss('grey-500'))];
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

  dayMark(d: Date): string | null {
    const mark = this.marks.at(d)?.mark;
    return mark === undefined || mark === '-' ? null : mark;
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
