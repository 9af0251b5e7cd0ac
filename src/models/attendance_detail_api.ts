import { int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * One day of a student's attendance; the calendar colours the day by `FullMark`, a word such as
 * present or absent.
 */
export const AttendanceDetailAPI = reply(
  record('AttendanceDetailAPI', {
    AttendanceId: int,
    HolidayID: int,
    BatchNo: int,
    AttendanceMark: int,
    FullMark: text,
    HolidayName: text,
    HolidayDetail: text,
    AttendanceRemark: text,
    EntryDate: text,
    EntryDateStr: text,
    ExitDate: text,
    ExitDateStr: text,
    FullActualDate: text,
    AttendanceDateStr: text,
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
      'EntryDate',
      'EntryDateStr',
      'ExitDate',
      'ExitDateStr',
      'FullActualDate',
    ],
  },
);
export type AttendanceDetailAPI = RecordType<typeof AttendanceDetailAPI>;
