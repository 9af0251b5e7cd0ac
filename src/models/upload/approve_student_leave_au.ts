import { int, list, record, text, type RecordType } from '@/models/codec';
import { ApproveStudentLeaveDay } from '@/models/upload/approve_student_leave_day';

/** The decision on a student's leave application, one status per day. */
export const ApproveStudentLeaveAU = record('ApproveStudentLeaveAU', {
  LeaveStudentApplyId: int,
  PersonId: int,
  ApproverNote: text,
  lstApproveStudentLeaveDay: list(ApproveStudentLeaveDay),
});
export type ApproveStudentLeaveAU = RecordType<typeof ApproveStudentLeaveAU>;
