import { eLeaveStatus } from '@/models/enums/e_leave_status';

/** The status an approver's decision gives one day of an application: no day is left undecided. */
export function dayDecision(ticked: boolean): number {
  return ticked ? eLeaveStatus.Approve : eLeaveStatus.Declained;
}
