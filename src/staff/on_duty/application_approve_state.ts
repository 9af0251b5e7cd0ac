/**
 * Deciding an on-duty or entry-exit application day by day, on a copy of the days' statuses
 * (`DayDecisionState`): leaving without Submit leaves the hub's record as received.
 */
import type { StaffEntryExitLeaveListAPI } from '@/models/staff_entry_exit_leave_list_api';
import type { StaffManageLeaveListAPI } from '@/models/staff_manage_leave_list_api';
import { LeaveReturnSaveAU } from '@/models/upload/leave_return_save_au';
import { SaveOnDutyApplicationAUApprove } from '@/models/upload/save_on_duty_application_au_approve';
import { SaveOnDutyApplicationDayAU } from '@/models/upload/save_on_duty_application_day_au';
import type { LoginHelper } from '@/session/login_helper';
import type { EditorHost } from '@/widgets/editor/editor_state';
import { DayDecisionState } from '@/widgets/leave/day_decision_state';
import { OnDutyApi } from './on_duty_api';

/**
 * Decides an on-duty application. The day's position in the record's list ties everything
 * together: index i means the same day in the ticks, in the upload and in applyDecision, so the
 * list must not be sorted or filtered while the page is open.
 */
export class OnDutyLeaveApproveState extends DayDecisionState<StaffManageLeaveListAPI> {
  constructor(host: EditorHost, record: StaffManageLeaveListAPI) {
    // map builds a new array, so the day objects keep their statuses until applyDecision writes to
    // them.
    super(host, record, (r) => r.lstStaffOnDutyApplicationDayListAPI.map((d) => d.eApplicationStatus));
  }

  /**
   * Needs no login, as the applicant's id comes from the record; the entry-exit upload takes it
   * from the login instead.
   */
  protected buildUpload() {
    const r = this.record;
    // The range, the reason and the applicant's note go back as received; the decision itself
    // travels in ApproverNote and in one status for each day.
    return OnDutyApi.decideOnDuty(
      SaveOnDutyApplicationAUApprove.create({
        OnDutyApplicationId: r.OnDutyApplicationId,
        ApplicantPersonId: r.ApplicantPersonId,
        FromDate: r.FromDate,
        ToDate: r.ToDate,
        ApplicationReason: r.ApplicationReason,
        ApplicantNote: r.ApplicantNote,
        ApproverNote: this.note,
        lstSaveOnDutyApplicationDayAU: r.lstStaffOnDutyApplicationDayListAPI.map((d, i) =>
          SaveOnDutyApplicationDayAU.create({
            OnDutyApplicationDayId: d.OnDutyApplicationDayId,
            OnDutyDate: d.OnDutyDate,
            ApplicationStatus: this.decisionOf(i),
          }),
        ),
      }),
    );
  }

  /**
   * Writes the statuses into the record's own day objects, so whoever holds that record sees them.
   * The status names and the overall status keep the values they were received with.
   */
  protected applyDecision(): void {
    this.record.lstStaffOnDutyApplicationDayListAPI.forEach((d, i) => (d.eApplicationStatus = this.decisionOf(i)));
  }
}

/**
 * The entry-exit counterpart, whose days keep their status in LeaveStatus.
 */
export class EntryExitApproveState extends DayDecisionState<StaffEntryExitLeaveListAPI> {
  constructor(host: EditorHost, record: StaffEntryExitLeaveListAPI) {
    super(host, record, (r) => r.lstStaffLeaveReturnDayListAPI.map((d) => d.LeaveStatus));
  }

  /** The server has always taken the approver's own id as "ApplicantId" of a decision. */
  protected buildUpload(login: LoginHelper) {
    const r = this.record;
    // LeaveMasterId and eDeductSource are not decided here; they are returned unchanged with each
    // day.
    return OnDutyApi.decideEntryExit(
      LeaveReturnSaveAU.create({
        LeaveReturnId: r.LeaveReturnId,
        ApplicantId: login.personId,
        LeaveReason: r.LeaveReason,
        ApplicantNote: r.ApplicantNote,
        ApproverNote: this.note,
        lstLeaveReturnDaySavaAU: r.lstStaffLeaveReturnDayListAPI.map((d, i) => ({
          LeaveReturnDayId: d.LeaveReturnDayId,
          LeaveDate: d.LeaveDate,
          LeaveStatus: this.decisionOf(i),
          LeaveMasterId: d.LeaveMasterId,
          eDeductSource: d.eDeductSource,
        })),
      }),
    );
  }

  protected applyDecision(): void {
    this.record.lstStaffLeaveReturnDayListAPI.forEach((d, i) => (d.LeaveStatus = this.decisionOf(i)));
  }
}
