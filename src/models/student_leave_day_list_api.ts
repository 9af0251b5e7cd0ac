/**
 * One day of a student's leave application; the approval page answers per day with its id.
 */
import { int, record, type RecordType, text } from '@/models/codec';

export const StudentLeaveDayListAPI = record('StudentLeaveDayListAPI', {
  LeaveStudentApplyDayId: int,
  StrLeaveDate: text,
  eLeaveStatus: int,
  LeaveStatus: text,
});
export type StudentLeaveDayListAPI = RecordType<typeof StudentLeaveDayListAPI>;
