import { int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * One student of a division on the chosen day; `SortName` is the name shown and
 * `AttendanceMark` an `eAttendanceMark` value.
 */
export const DashboardStudAttendanceDetailAPI = reply(
  record('DashboardStudAttendanceDetailAPI', {
    FullName: text,
    SortName: text,
    RollNo: int,
    AttendanceMark: int,
    AttendanceRemark: text,
  }),
  { drop: ['FullName', 'AttendanceRemark'] },
);
export type DashboardStudAttendanceDetailAPI = RecordType<typeof DashboardStudAttendanceDetailAPI>;
