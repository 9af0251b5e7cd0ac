/**
 * The staff member's own attendance, one month at a time: coloured days, the note of a tapped day,
 * the month's totals and a ring of them. Colours come from the server by position (present, absent,
 * leave, holiday); a colour it did not send, or cannot be read, is grey.
 */
import { Attendance } from '@/models/attendance';
import { AttendanceColorPosition, type AttendanceColorAPI } from '@/models/attendance_color_api';
import type { Data } from '@/models/data';
import { AppUpload } from '@/models/search/app_upload';
import { DateEvent } from '@/models/staff/date_event';
import type { StaffAttendanceAPI } from '@/models/staff_attendance_api';
import { isDarkMode } from '@/theme/apply_theme';
import { MyProgressDialog } from '@/utils/app_loader/my_progress_dialog';
import { ColorHelper, type Argb } from '@/utils/color_helper';
import { DimenHelper } from '@/utils/dimen_helper';
import { eModuleParentType } from '@/utils/enums/e_module_parent_type';
import { HexColor } from '@/utils/hex_color';
import { logger } from '@/platform/logger';
import { LoginHelper } from '@/utils/login_helper';
import { ScreenState } from '@/utils/screen_state';
import { UrlHelper } from '@/utils/url_helper';
import { UrlNo } from '@/utils/url_no';
import { DateText } from '@/widgets/editor/date_text';
import { UNABLE_TO_CONNECT } from '@/widgets/editor/direct_post';
import { CommonHttpClient } from '@/widgets/services/common_http_client';
import { HttpPost } from '@/utils/services/http_post';
import { showToast } from '@/utils/toast';

export const GREY: Argb = ColorHelper.palette.grey;

/** The colour position a mark takes, or null (grey): the mark's first word decides. */
export function markPosition(mark: string | null | undefined): number | null {
  const m = (mark ?? '').toLowerCase();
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

export class MyAttendanceState extends ScreenState {
  isDark: boolean = ColorHelper.isDark;
  fromDate = '';
  toDate = '';
  monthDate: Date | null = null;
  /** The month the calendar shows (first day). */
  visibleMonth: Date;
  summaries: StaffAttendanceAPI[] | null = null;
  colors: AttendanceColorAPI[] = [];
  events: DateEvent[] = [];
  selectedDay: Date;
  points: Attendance[] = [];
  isTimeout = false;

  constructor(
    readonly notified: boolean = false,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    const today = now();
    this.selectedDay = DateText.startOfDay(today);
    this.visibleMonth = new Date(today.getFullYear(), today.getMonth(), 1);
  }

  get summary(): StaffAttendanceAPI | null {
    return this.summaries?.[0] ?? null;
  }

  protected override init(): void {
    void this.setReadStatus(eModuleParentType.Attendance);
    void this.getStaffAttendance(false);
  }

  /** Marks the attendance notifications read; a failure is not the user's concern. */
  async setReadStatus(parentType: number): Promise<void> {
    try {
      const login = new LoginHelper();
      await login.getSharedPref();
      const body = new AppUpload({ objLoginDataAU: login.objLoginDataAU() }).toJson();
      await HttpPost.postForEnvelope(UrlHelper.api(UrlNo.API_NO_2611, { ParentType: parentType }), body);
    } catch (e) {
      logger.debug('read mark not sent', e);
    }
  }

  async getStaffAttendance(showProgress: boolean): Promise<void> {
    const dialog = new MyProgressDialog(this.isDark);
    const opened = showProgress && !dialog.isShowing();
    if (opened) dialog.show();
    try {
      if (this.monthDate === null) {
        const m = this.now();
        this.monthDate = m;
        this.fromDate = DateText.short(new Date(m.getFullYear(), m.getMonth(), 1));
        this.toDate = DateText.short(new Date(m.getFullYear(), m.getMonth() + 1, 0));
      }
      let data: Data | null = null;
      try {
        const login = new LoginHelper();
        await login.getSharedPref();
        this.setState(() => (this.isDark = isDarkMode(login.getThemeMode())));
        const client = new CommonHttpClient({
          url: UrlHelper.api(UrlNo.API_NO_111, [
            ['FromDate', this.fromDate],
            ['ToDate', this.toDate],
          ]),
          body: login.objAppUpload().toJson(),
        });
        data = await client.getData();
      } catch (e) {
        logger.warn('attendance load failed', e);
      }
      this.setState(() => this.take(data));
    } finally {
      if (opened) dialog.hide();
      this.setState();
    }
  }

  private take(data: Data | null): void {
    if (data === null) {
      this.isTimeout = true;
      if (this.summaries !== null && this.summaries.length > 0) {
        this.isTimeout = false;
        showToast(UNABLE_TO_CONNECT, DimenHelper.Toast_Length_Long);
      }
    } else if (data.Success === 'Successfull') {
      this.isTimeout = false;
      if (data.lstStaffAttendanceAPI.length > 0) {
        this.summaries = data.lstStaffAttendanceAPI;
        this.colors = data.lstAttendanceColorAPI;
        this.addDays(this.summaries[0]);
        this.points = this.chartPoints(this.summaries[0]);
      }
    } else {
      this.isTimeout = false;
      showToast(data.Message, DimenHelper.Toast_Length_Long);
    }
    this.summaries ??= [];
  }

  private addDays(summary: StaffAttendanceAPI): void {
    for (const row of summary.lstStaffAttendanceDetailAPI) {
      if (row.ActualDate === null) continue;
      try {
        this.events.push(DateEvent.convertToDate(row.ActualDate, row.AttendanceNote ?? '-', row.FullMark ?? '-'));
      } catch (e) {
        // One unreadable day must not take the month down with it.
        logger.warn('attendance day skipped', row.ActualDate, e);
      }
    }
  }

  private chartPoints(s: StaffAttendanceAPI): Attendance[] {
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

  private lastEvent(d: Date): DateEvent | undefined {
    for (let i = this.events.length - 1; i >= 0; i--) {
      const e = this.events[i];
      if (e.day === d.getDate() && e.month === d.getMonth() + 1 && e.year === d.getFullYear()) return e;
    }
    return undefined;
  }

  /** The day's colour, or null for a day without an entry. */
  dayColor(d: Date): Argb | null {
    const e = this.lastEvent(d);
    return e === undefined ? null : colorAt(this.colors, markPosition(e.mark));
  }

  dayNote(d: Date): string {
    const e = this.lastEvent(d);
    return e === undefined ? '-' : e.notes.join(', ');
  }

  get selectedNote(): string {
    return this.dayNote(this.selectedDay);
  }

  selectDay(d: Date): void {
    this.setState(() => (this.selectedDay = DateText.startOfDay(d)));
  }

  /** The calendar moved to another month: load that month. */
  showMonth(year: number, month: number): void {
    const first = new Date(year, month, 1);
    this.setState(() => (this.visibleMonth = first));
    const from = DateText.short(first);
    if (from === this.fromDate) return;
    this.fromDate = from;
    this.toDate = DateText.short(new Date(year, month + 1, 0));
    void this.getStaffAttendance(true);
  }

  refreshPage(): Promise<void> {
    return this.getStaffAttendance(true);
  }
}
