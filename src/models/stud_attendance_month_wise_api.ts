import { int, list, record, text, type RecordType } from './codec';
import { reply } from './reply_record';
import { StudAttendanceDayWiseAPI } from './stud_attendance_day_wise_api';

/**
 * One month of a student's attendance with its days.
 */
export const StudAttendanceMonthWiseAPI = reply(
  record('StudAttendanceMonthWiseAPI', {
    lstStudAttendanceDayWiseAPI: list(StudAttendanceDayWiseAPI),
    MonthId: int,
    FullMonthName: text,
    WorkingDays: int,
    TotalPresent: int,
    TotalAbsent: int,
    TotalLeave: int,
    TotalHoliday: int,
  }),
  { drop: ['MonthId'] },
);
export type StudAttendanceMonthWiseAPI = RecordType<typeof StudAttendanceMonthWiseAPI>;
