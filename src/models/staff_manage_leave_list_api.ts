/*
 * Describes an on-duty application, with its day rows shaped by StaffManageLeaveDayListAPI. The
 * overall status is held both as a number and as a name, and the edit, delete and approve rights
 * arrive as flags on each application. The approver's id and name, the approval date and the
 * pending count are dropped, while the approver's note and the approved and declined counts stay.
 */
import { bool, int, list, record, text, type RecordType } from './codec';
import { reply } from './reply_record';
import { StaffManageLeaveDayListAPI } from './staff_manage_leave_day_list_api';

/**
 * One on-duty application with its days; the envelope brings these under
 * "lstStaffOnDutyApplicationListAPI".
 */
export const StaffManageLeaveListAPI = reply(
  record('StaffManageLeaveListAPI', {
    lstStaffOnDutyApplicationDayListAPI: list(StaffManageLeaveDayListAPI),
    OnDutyApplicationId: int,
    ApplicantPersonId: int,
    FullName: text,
    TotalDays: int,
    ApplicationReason: text,
    eAllOverStatus: int,
    AllOverStatusName: text,
    ApplicantNote: text,
    ApproverNote: text,
    ApproverPersonId: int,
    ApproverName: text,
    ApplyDate: text,
    ApproveDate: text,
    ApproveDays: int,
    DeclinedDays: int,
    PendingDays: int,
    FromDate: text,
    ToDate: text,
    eReadStatus: int,
    IsEdit: bool,
    IsDelete: bool,
    IsApprove: bool,
  }),
  { drop: ['ApproverPersonId', 'ApproverName', 'ApproveDate', 'PendingDays'] },
);
export type StaffManageLeaveListAPI = RecordType<typeof StaffManageLeaveListAPI>;
