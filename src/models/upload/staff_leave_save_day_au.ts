import { double, int, record, text, withDefault, type RecordType } from '@/models/codec';

/** One day of a staff leave application or decision; a new day counts as one whole day. */
export const StaffLeaveSaveDayAU = record('StaffLeaveSaveDayAU', {
  LeaveApplicationDayId: int,
  LeaveDate: text,
  LeaveMasterId: int,
  LeaveCount: withDefault(double, 1),
  eLeaveStatus: int,
});
export type StaffLeaveSaveDayAU = RecordType<typeof StaffLeaveSaveDayAU>;
