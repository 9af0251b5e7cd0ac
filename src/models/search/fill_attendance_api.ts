import { int, record, text, type RecordType } from '@/models/codec';

/** One person's attendance mark of the attendance form (remark "" when none is typed). */
export const FillAttendanceAPI = record('FillAttendanceAPI', {
  PersonId: int,
  AttendanceMark: int,
  AttendanceRemark: text,
  AttendanceDate: text,
});
export type FillAttendanceAPI = RecordType<typeof FillAttendanceAPI>;
