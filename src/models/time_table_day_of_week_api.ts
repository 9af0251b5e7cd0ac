/**
 * The timetable of one weekday (APIs 1501, 1502); DayOfWeek runs from 1 (Monday) to 7 (Sunday).
 */
import { int, list, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { TimePeriodAPI } from '@/models/time_period_api';

export const TimeTableDayOfWeekAPI = reply(
  record('TimeTableDayOfWeekAPI', {
    lstStudentTimePeriodAPI: list(TimePeriodAPI),
    lstStaffTimePeriodAPI: list(TimePeriodAPI),
    DayName: text,
    DayOfWeek: int,
  }),
  { drop: ['DayName'] },
);
export type TimeTableDayOfWeekAPI = RecordType<typeof TimeTableDayOfWeekAPI>;

/** The periods a timetable screen shows for a weekday: the staff's or the student's list of that day's item. */
export function periodsOfDay(
  days: readonly TimeTableDayOfWeekAPI[],
  dayOfWeek: number,
  isStaff: boolean,
): TimePeriodAPI[] {
  const day = days.find((d) => d.DayOfWeek === dayOfWeek);
  if (!day) return [];
  return isStaff ? day.lstStaffTimePeriodAPI : day.lstStudentTimePeriodAPI;
}
