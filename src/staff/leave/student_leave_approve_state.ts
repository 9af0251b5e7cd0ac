/**
 * Deciding a student's leave application day by day, on a copy of the days: the opener's record
 * changes only once the server has taken the decision.
 */
import type { StudentLeaveListAPI } from '@/models/student_leave_list_api';
import { ApproveStudentLeaveAU } from '@/models/upload/approve_student_leave_au';
import { ApproveStudentLeaveDay } from '@/models/upload/approve_student_leave_day';
import type { EditorHost } from '@/widgets/editor/editor_state';
import { DayDecisionState } from '@/widgets/leave/day_decision_state';
import { LeaveApi } from './leave_api';

export interface StudentLeaveApproveArgs {
  record: StudentLeaveListAPI;
  isFromNotification?: boolean | null;
}

/**
 * Works like the staff version, but the status of a day is in `eLeaveStatus` here, and the upload
 * is shorter.
 */
export class StudentLeaveApproveState extends DayDecisionState<StudentLeaveListAPI> {
  constructor(host: EditorHost, args: StudentLeaveApproveArgs) {
    super(host, args.record, (r) => r.lstStudentLeaveDayListAPI.map((d) => d.eLeaveStatus), args.isFromNotification);
  }

  /**
   * Sends ids, dates, the note and a decision for every day. For two days with just the second
   * ticked, the statuses are 2 and 1.
   */
  protected buildUpload() {
    const r = this.record;
    const decision = ApproveStudentLeaveAU.create({
      LeaveStudentApplyId: r.LeaveStudentApplyId,
      PersonId: r.PersonId,
      ApproverNote: this.note,
      lstApproveStudentLeaveDay: r.lstStudentLeaveDayListAPI.map((d, i) =>
        ApproveStudentLeaveDay.create({
          LeaveStudentApplyDayId: d.LeaveStudentApplyDayId,
          LeaveDate: d.StrLeaveDate,
          eLeaveStatus: this.decisionOf(i),
        }),
      ),
    });
    return LeaveApi.decideStudentLeave(decision);
  }

  /**
   * Changes the opener's record in place, so it belongs after the server's consent. The index
   * pairs each day with its decision, so the list must not be reordered while the page is open.
   */
  protected applyDecision(): void {
    this.record.lstStudentLeaveDayListAPI.forEach((d, i) => (d.eLeaveStatus = this.decisionOf(i)));
    this.record.ApproverNote = this.note;
  }
}
