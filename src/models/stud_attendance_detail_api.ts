import { bool, int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * A student's attendance summary for the term, on the attendance tab of the student look-up.
 */
export const StudAttendanceDetailAPI = reply(
  record('StudAttendanceDetailAPI', {
    IsShowAttendance: bool,
    TermStartDate: text,
    TotalDay: int,
    TotalPresent: int,
    TotalAbsent: int,
    TotalLeave: int,
  }),
  { drop: ['IsShowAttendance'] },
);
export type StudAttendanceDetailAPI = RecordType<typeof StudAttendanceDetailAPI>;
