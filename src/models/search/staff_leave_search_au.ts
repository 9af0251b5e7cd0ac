import { int, record, text, type RecordType } from '@/models/codec';

/** Filter of the staff leave, on-duty and entry-exit lists; each list starts with status 0. */
export const StaffLeaveSearchAU = record('StaffLeaveSearchAU', {
  LeaveStatus: int,
  FromDate: text,
  ToDate: text,
});
export type StaffLeaveSearchAU = RecordType<typeof StaffLeaveSearchAU>;
