/**
 * Deciding a staff leave application day by day. The ticks are made on a copy of the days: the
 * opener's record changes only once the server has taken the decision.
 */
import type { StaffLeaveListAPI } from '@/models/staff_leave_list_api';
import { StaffLeaveSaveAU } from '@/models/upload/staff_leave_save_au';
import { StaffLeaveSaveDayAU } from '@/models/upload/staff_leave_save_day_au';
import type { EditorHost } from '@/widgets/editor/editor_state';
import { DayDecisionState } from '@/widgets/leave/day_decision_state';
import { LeaveApi } from './leave_api';

export interface StaffLeaveApproveArgs {
  record: StaffLeaveListAPI;
  isFromNotification?: boolean | null;
}

/**
 * Supplies what is particular to staff leave: where the day statuses are, how the upload is built
 * and what to write back afterwards.
 */
export class StaffLeaveApproveState extends DayDecisionState<StaffLeaveListAPI> {
  constructor(host: EditorHost, args: StaffLeaveApproveArgs) {
    super(host, args.record, (r) => r.lstStaffLeaveDayListAPI.map((d) => d.LeaveStatus), args.isFromNotification);
  }

  /**
   * Sends the whole application with every day, not just the changed ones. `PersonId` is the
   * applicant, not the person deciding. A day without a count goes out as 1.
   */
  protected buildUpload() {
    const r = this.record;
    const save = StaffLeaveSaveAU.create({
      LeaveApplicationId: r.LeaveApplicationId,
      FromDate: r.FromDate,
      ToDate: r.ToDate,
      PersonId: r.ApplicantId,
      LeaveReason: r.LeaveReason,
      ApplicantNote: r.ApplicantNote,
      ApproverNote: this.note,
      lstStaffLeaveSaveDayAU: r.lstStaffLeaveDayListAPI.map((d, i) =>
        StaffLeaveSaveDayAU.create({
          LeaveApplicationDayId: d.LeaveApplicationDayId,
          LeaveDate: d.StrLeaveDate,
          LeaveMasterId: d.LeaveMasterId,
          LeaveCount: d.LeaveCount ?? 1,
          eLeaveStatus: this.decisionOf(i),
        }),
      ),
    });
    return LeaveApi.decideStaffLeave(save);
  }

  /**
   * Writes into the opener's own record, so it must run only after a successful save. Day statuses
   * and the note change here; the main status does not, and the list gets that by loading again.
   */
  protected applyDecision(): void {
    this.record.lstStaffLeaveDayListAPI.forEach((d, i) => (d.LeaveStatus = this.decisionOf(i)));
    this.record.ApproverNote = this.note;
  }
}
