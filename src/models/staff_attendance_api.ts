/*
 * Describes a staff member's attendance reply as the server's day totals, the rows per day and the
 * batch details. Both lists take their row shape from other records, so a change there also
 * changes this one. The person id and the names are declared but dropped, which leaves the totals
 * and the two lists.
 */
import { int, list, record, text, type RecordType } from './codec';
import { AttendanceBatchDetailAPI } from './attendance_batch_detail_api';
import { reply } from './reply_record';
import { StaffAttendanceDetailAPI } from './staff_attendance_detail_api';

/**
 * One staff member's attendance for the requested period, as the server counted it, with one
 * row per day.
 */
export const StaffAttendanceAPI = reply(
  record('StaffAttendanceAPI', {
    lstStaffAttendanceDetailAPI: list(StaffAttendanceDetailAPI),
    lstBatchDetailAPI: list(AttendanceBatchDetailAPI),
    PersonId: int,
    FirstName: text,
    LastName: text,
    FatherName: text,
    FullName: text,
    SchoolName: text,
    ShiftName: text,
    TotalDay: int,
    TotalPresent: int,
    TotalAbsent: int,
    TotalLeave: int,
    TotalHoliday: int,
  }),
  { drop: ['PersonId', 'FirstName', 'LastName', 'FatherName', 'FullName', 'SchoolName', 'ShiftName'] },
);
export type StaffAttendanceAPI = RecordType<typeof StaffAttendanceAPI>;
