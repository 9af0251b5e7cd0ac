/** The requests of leave: staff applications, their balance and decisions, and students' applications. */
import { AppUpload } from '@/models/search/app_upload';
import { StaffLeaveSearchAU } from '@/models/search/staff_leave_search_au';
import { ApproveStudentLeaveAU } from '@/models/upload/approve_student_leave_au';
import { StaffLeaveSaveAU } from '@/models/upload/staff_leave_save_au';
import { UrlNo } from '@/server/url_no';
import { answering, apiRequest, refusedWithRows } from '@/server/api';

export const LeaveApi = {
  /** Staff applications of a status between two dates. */
  staffLeaves: (search: StaffLeaveSearchAU) =>
    apiRequest(
      UrlNo.API_NO_3002,
      undefined,
      (login) =>
        new AppUpload({
          objLoginDataAU: login.objLoginDataAU(),
          objStaffLeaveSearchAU: AppUpload.part(StaffLeaveSearchAU, search),
        }),
    ),
  /** The leave types open from one day to another. */
  leaveTypes: (from: string, to: string) =>
    answering(
      apiRequest(UrlNo.API_NO_3011, [
        ['FromDate', from],
        ['ToDate', to],
      ]),
      refusedWithRows((d) => d.lstLeaveMasterAPI),
    ),
  /** A new application, or a change of one. */
  saveStaffLeave: (save: StaffLeaveSaveAU) =>
    apiRequest(
      UrlNo.API_NO_3021,
      undefined,
      (login) =>
        new AppUpload({
          objLoginDataAU: login.objLoginDataAU(),
          objStaffLeaveSaveAU: AppUpload.part(StaffLeaveSaveAU, save),
        }),
    ),
  /** Deletes an application. */
  deleteStaffLeave: (id: number) => apiRequest(UrlNo.API_NO_3031, { LeaveApplicationId: id }),
  /** The approver's decision on each day of a staff application. */
  decideStaffLeave: (save: StaffLeaveSaveAU) =>
    apiRequest(
      UrlNo.API_NO_3041,
      undefined,
      (login) =>
        new AppUpload({
          objLoginDataAU: login.objLoginDataAU(),
          objStaffLeaveSaveAU: AppUpload.part(StaffLeaveSaveAU, save),
        }),
    ),
  /** A staff member's leave balance, one entry per kind of leave. */
  remaining: (staffPersonId: number) => apiRequest(UrlNo.API_NO_3051, { StaffPersonId: staffPersonId }),
  /** Every staff application the account sees (where a notified one is looked up). */
  notifiedStaffLeaves: () => apiRequest(UrlNo.API_NO_3001),
  /** The students' applications a staff member decides. */
  studentLeaves: () => apiRequest(UrlNo.API_NO_2901, { IsStaffSide: 'true' }),
  /** The staff member's decision on each day of a student's application. */
  decideStudentLeave: (decision: ApproveStudentLeaveAU) =>
    apiRequest(
      UrlNo.API_NO_2931,
      undefined,
      (login) =>
        new AppUpload({
          objLoginDataAU: login.objLoginDataAU(),
          objApproveStudentLeaveAU: AppUpload.part(ApproveStudentLeaveAU, decision),
        }),
    ),
};
