import { int, list, record, text, type RecordType } from './codec';
import { AttendanceBatchDetailAPI } from './attendance_batch_detail_api';
import { AttendanceDetailAPI } from './attendance_detail_api';
import { reply } from './reply_record';

/**
 * One student's attendance for the requested period, as the server counted it, with one row per
 * day. The student's own identity comes along and is checked, not kept: the page knows whose it is.
 */
export const AttendanceAPI = reply(
  record('AttendanceAPI', {
    lstAttendanceDetailAPI: list(AttendanceDetailAPI),
    lstBatchDetailAPI: list(AttendanceBatchDetailAPI),
    StudentId: int,
    PersonId: int,
    FirstName: text,
    LastName: text,
    FatherName: text,
    FullName: text,
    SchoolName: text,
    BranchName: text,
    StandardName: text,
    DivisionName: text,
    RollNo: int,
    GRNumber: text,
    TotalDay: int,
    TotalPresent: int,
    TotalAbsent: int,
    TotalLeave: int,
    TotalHoliday: int,
  }),
  {
    drop: [
      'StudentId',
      'PersonId',
      'FirstName',
      'LastName',
      'FatherName',
      'FullName',
      'SchoolName',
      'BranchName',
      'StandardName',
      'DivisionName',
      'RollNo',
      'GRNumber',
    ],
  },
);
export type AttendanceAPI = RecordType<typeof AttendanceAPI>;
