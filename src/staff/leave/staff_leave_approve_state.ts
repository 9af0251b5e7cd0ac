/**
 * Deciding a staff leave application day by day. The ticks are made on a copy of the days: the
 * opener's record changes only once the server has taken the decision.
 */
import { AppUpload } from '@/models/search/app_upload';
import type { StaffLeaveListAPI } from '@/models/staff_leave_list_api';
import { dayDecision } from '@/models/upload/day_decision';
import { StaffLeaveSaveAU } from '@/models/upload/staff_leave_save_au';
import { StaffLeaveSaveDayAU } from '@/models/upload/staff_leave_save_day_au';
import { eLeaveStatus } from '@/utils/enums/e_leave_status';
import type { LoginHelper } from '@/utils/login_helper';
import { UrlHelper } from '@/utils/url_helper';
import { UrlNo } from '@/utils/url_no';
import type { DirectPostResult } from '@/widgets/editor/direct_post';
import { EditorState, type EditorHost, type UploadRequest } from '@/widgets/editor/editor_state';

export interface StaffLeaveApproveArgs {
  record: StaffLeaveListAPI;
  isFromNotification?: boolean | null;
}

export class StaffLeaveApproveState extends EditorState {
  readonly record: StaffLeaveListAPI;
  readonly notified: boolean;
  /** The day statuses being decided, in the record's day order. */
  statuses: (number | null)[];
  note: string;
  allTicked = false;

  constructor(host: EditorHost, args: StaffLeaveApproveArgs) {
    super(host);
    this.record = args.record;
    this.notified = args.isFromNotification === true;
    this.statuses = args.record.lstStaffLeaveDayListAPI.map((d) => d.LeaveStatus);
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
    this.edit(() => {
      this.statuses = this.statuses.map((s, i) => (i === index ? dayDecision(ticked) : s));
      this.checkSelect();
    });
  }

  /** Whether no day is declined (days of another status count for neither side). */
  private checkSelect(): void {
    if (!this.statuses.includes(eLeaveStatus.Approve)) this.allTicked = false;
    if (!this.statuses.includes(eLeaveStatus.Declained)) this.allTicked = true;
  }

  selectAll(): void {
    this.edit(() => {
      const next = !this.allTicked;
      this.statuses = this.statuses.map(() => dayDecision(next));
      this.allTicked = next;
    });
  }

  setNote(text: string): void {
    this.edit(() => (this.note = text));
  }

  protected buildUpload(login: LoginHelper): UploadRequest {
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
          eLeaveStatus: dayDecision(this.statuses[i] === eLeaveStatus.Approve),
        }),
      ),
    });
    const body = new AppUpload({ objLoginDataAU: login.objLoginDataAU(), objStaffLeaveSaveAU: AppUpload.part(StaffLeaveSaveAU, save) });
    return { url: UrlHelper.api(UrlNo.API_NO_3041), body: body.toJson() };
  }

  protected override onSaved(_reply: DirectPostResult): void {
    this.record.lstStaffLeaveDayListAPI.forEach((d, i) => (d.LeaveStatus = dayDecision(this.statuses[i] === eLeaveStatus.Approve)));
    this.record.ApproverNote = this.note;
    this.host.close(true);
  }
}
