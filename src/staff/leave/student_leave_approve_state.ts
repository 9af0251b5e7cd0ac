/**
 * Deciding a student's leave application day by day, on a copy of the days: the opener's record
 * changes only once the server has taken the decision.
 */
import { AppUpload } from '@/models/search/app_upload';
import type { StudentLeaveListAPI } from '@/models/student_leave_list_api';
import { ApproveStudentLeaveAU } from '@/models/upload/approve_student_leave_au';
import { ApproveStudentLeaveDay } from '@/models/upload/approve_student_leave_day';
import type { LoginHelper } from '@/utils/login_helper';
import { UrlHelper } from '@/utils/url_helper';
import { UrlNo } from '@/utils/url_no';
import type { EditorHost, UploadRequest } from '@/widgets/editor/editor_state';
import { DayDecisionState } from './day_decision_state';

export interface StudentLeaveApproveArgs {
  record: StudentLeaveListAPI;
  isFromNotification?: boolean | null;
}

export class StudentLeaveApproveState extends DayDecisionState<StudentLeaveListAPI> {
  constructor(host: EditorHost, args: StudentLeaveApproveArgs) {
    super(
      host,
      args.record,
      args.isFromNotification,
      args.record.lstStudentLeaveDayListAPI.map((d) => d.eLeaveStatus),
      args.record.ApproverNote,
    );
  }

  protected buildUpload(login: LoginHelper): UploadRequest {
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
    const body = new AppUpload({
      objLoginDataAU: login.objLoginDataAU(),
      objApproveStudentLeaveAU: AppUpload.part(ApproveStudentLeaveAU, decision),
    });
    return { url: UrlHelper.api(UrlNo.API_NO_2931), body: body.toJson() };
  }

  protected applyDecision(): void {
    this.record.lstStudentLeaveDayListAPI.forEach((d, i) => (d.eLeaveStatus = this.decisionOf(i)));
    this.record.ApproverNote = this.note;
  }
}
