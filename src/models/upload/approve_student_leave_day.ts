import { int, record, text, withDefault, type RecordType } from '@/models/codec';

/** One day of the decision on a student's leave; a day not ticked is declined (2). */
export const ApproveStudentLeaveDay = record('ApproveStudentLeaveDay', {
  LeaveStudentApplyDayId: int,
  LeaveDate: text,
  eLeaveStatus: withDefault(int, 2),
});
export type ApproveStudentLeaveDay = RecordType<typeof ApproveStudentLeaveDay>;
