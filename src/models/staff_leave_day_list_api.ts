import { int, record, text, type RecordType } from './codec';
import { numberText } from './number_text';

/**
 * One day of a leave application. `LeaveCount` is the part of the day taken (1 a whole day); the
 * server sends it as a number or as a numeric text.
 */
export const StaffLeaveDayListAPI = record('StaffLeaveDayListAPI', {
  LeaveApplicationDayId: int,
  StrLeaveDate: text,
  LeaveStatus: int,
  LeaveStatusName: text,
  LeaveCount: numberText,
  LeaveMasterId: int,
  LeaveName: text,
});
export type StaffLeaveDayListAPI = RecordType<typeof StaffLeaveDayListAPI>;
