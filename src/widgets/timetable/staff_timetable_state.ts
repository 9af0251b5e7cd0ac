/**
 * The staff member's week: loaded whole, a day chosen on the device. It opens on today's weekday; a
 * pull reloads the week and keeps the chosen day.
 */
import type { Data } from '@/models/data';
import type { TimePeriodAPI } from '@/models/time_period_api';
import type { TimeTableDayOfWeekAPI } from '@/models/time_table_day_of_week_api';
import { LoadState } from '@/widgets/load/load_state';
import { TimetableApi } from './timetable_api';

export const DAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;
/** The width of a chip with its margins: the strip scrolls to the chosen chip by it. */
export const CHIP_STEP = 128;

/** Monday 0 to Sunday 6 of a date. */
export const weekdayOf = (d: Date): number => (d.getDay() + 6) % 7;

export class StaffTimetableState extends LoadState<TimeTableDayOfWeekAPI[]> {
  selectedDay: number;

  constructor(now: Date = new Date()) {
    super();
    this.selectedDay = weekdayOf(now);
  }

  protected request() {
    return TimetableApi.week();
  }

  protected read(data: Data): TimeTableDayOfWeekAPI[] {
    return data.lstTimeTableDayOfWeekAPI;
  }

  protected override isEmpty(days: TimeTableDayOfWeekAPI[]): boolean {
    return days.length === 0;
  }

  /** The chosen day's periods; the first entry of that weekday wins, none when the week lacks it. */
  get periods(): TimePeriodAPI[] {
    return (this.value ?? []).find((d) => d.DayOfWeek === this.selectedDay + 1)?.lstStaffTimePeriodAPI ?? [];
  }

  /** A chip tap: no request, the periods come from the week held. */
  changeday(index: number): void {
    if (index === this.selectedDay || index < 0 || index > 6) return;
    this.setState(() => (this.selectedDay = index));
  }
}
