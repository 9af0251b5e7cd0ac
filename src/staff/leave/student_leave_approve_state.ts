/**
 * Deciding a student's leave application day by day, on a copy of the days: the opener's record
 * changes only once the server has taken the decision.
 */
import { AppUpload } from '@/models/search/app_upload';
import type { StudentLeaveListAPI } from '@/models/student_leave_list_api';
import { ApproveStudentLeaveAU } from '@/models/upload/approve_student_leave_au';
import { ApproveStudentLeaveDay } from '@/models/upload/approve_student_leave_day';
import { dayDecision } from '@/models/upload/day_decision';
import { eLeaveStatus } from '@/utils/enums/e_leave_status';
import type { LoginHelper } from '@/utils/login_helper';
import { UrlHelper } from '@/utils/url_helper';
import { UrlNo } from '@/utils/url_no';
import type { DirectPostResult } from '@/widgets/editor/direct_post';
import { EditorState, type EditorHost, type UploadRequest } from '@/widgets/editor/editor_state';

export interface StudentLeaveApproveArgs {
  record: StudentLeaveListAPI;
  isFromNotification?: boolean | null;
}

export class StudentLeaveApproveState extends EditorState {
  readonly record: StudentLeaveListAPI;
  readonly notified: boolean;
  statuses: (number | null)[];
  note: string;

  constructor(host: EditorHost, args: StudentLeaveApproveArgs) {
    super(host);
    this.record = args.record;
    this.notified = args.isFromNotification === true;
    this.statuses = args.record.lstStudentLeaveDayListAPI.map((d) => d.eLeaveStatus);
    this.note = args.record.ApproverNote ?? '';
  }

  protected override async init(): Promise<void> {
    await this.readAccount();
  }

  isTicked(index: number): boolean {
    return this.statuses[index] === eLeaveStatus.Approve;
  }

  tick(index: number, ticked: boolean): void {
    if (index < 0 || index >= this.statuses.length) return;
    this.edit(() => (this.statuses = this.statuses.map((s, i) => (i === index ? dayDecision(ticked) : s))));
  }

  setNote(text: string): void {
    this.edit(() => (this.note = text));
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
          eLeaveStatus: dayDecision(this.statuses[i] === eLeaveStatus.Approve),
        }),
      ),
    });
    const body = new AppUpload({ objLoginDataAU: login.objLoginDataAU(), objApproveStudentLeaveAU: AppUpload.part(ApproveStudentLeaveAU, decision) });
    return { url: UrlHelper.api(UrlNo.API_NO_2931), body: body.toJson() };
  }

  protected override onSaved(_reply: DirectPostResult): void {
    this.record.lstStudentLeaveDayListAPI.forEach((d, i) => (d.eLeaveStatus = dayDecision(this.statuses[i] === eLeaveStatus.Approve)));
    this.record.ApproverNote = this.note;
    this.host.close(true);
  }
}
