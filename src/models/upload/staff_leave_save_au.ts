import { int, list, record, text, type RecordType } from '@/models/codec';
import { StaffLeaveSaveDayAU } from '@/models/upload/staff_leave_save_day_au';

/**
 * A staff leave application (new: id 0; the approver's note unset) or the decision on one, which
 * sends the application back with the approver's note and a status per day.
 */
export const StaffLeaveSaveAU = record('StaffLeaveSaveAU', {
  LeaveApplicationId: int,
  FromDate: text,
  ToDate: text,
  PersonId: int,
  LeaveReason: text,
  ApplicantNote: text,
  ApproverNote: text,
  lstStaffLeaveSaveDayAU: list(StaffLeaveSaveDayAU),
});
export type StaffLeaveSaveAU = RecordType<typeof StaffLeaveSaveAU>;
