import { bool, int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * A staff member's attendance summary for the term, on the attendance tab of the staff look-up.
 */
export const StaffCommAttenDetailAPI = reply(
  record('StaffCommAttenDetailAPI', {
    IsShowAttendance: bool,
    TermStartDate: text,
    TotalDay: int,
    TotalPresent: int,
    TotalAbsent: int,
    TotalLeave: int,
  }),
  { drop: ['IsShowAttendance'] },
);
export type StaffCommAttenDetailAPI = RecordType<typeof StaffCommAttenDetailAPI>;
