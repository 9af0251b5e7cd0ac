/*
 * Describes one daily row, nested in the day list of StaffAttendanceAPI. Of ten declared members
 * the drop list leaves FullMark, AttendanceNote and ActualDate, so code holding a row reads the
 * mark from FullMark, not from the numeric AttendanceMark.
 */
import { int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * One day of a staff member's attendance; the calendar colours the day by `FullMark`.
 */
export const StaffAttendanceDetailAPI = reply(
  record('StaffAttendanceDetailAPI', {
    AttendanceId: int,
    HolidayID: int,
    BatchNo: int,
    AttendanceMark: int,
    FullMark: text,
    HolidayName: text,
    HolidayDetail: text,
    AttendanceRemark: text,
    AttendanceNote: text,
    ActualDate: text,
  }),
  {
    drop: [
      'AttendanceId',
      'HolidayID',
      'BatchNo',
      'AttendanceMark',
      'HolidayName',
      'HolidayDetail',
      'AttendanceRemark',
    ],
  },
);
export type StaffAttendanceDetailAPI = RecordType<typeof StaffAttendanceDetailAPI>;
