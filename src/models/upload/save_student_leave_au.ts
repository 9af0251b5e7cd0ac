import { record, text, type RecordType } from '@/models/codec';

/** The student's leave application; dates d-M-yyyy. */
export const SaveStudentLeaveAU = record('SaveStudentLeaveAU', {
  FromDate: text,
  ToDate: text,
  LeaveReason: text,
});
export type SaveStudentLeaveAU = RecordType<typeof SaveStudentLeaveAU>;
