import { bool, int, list, record, text, type RecordType } from './codec';
import { reply } from './reply_record';
import { StaffReturnLeaveDayListAPI } from './staff_return_leave_day_list_api';

/**
 * One entry-exit (leave return) application with its days. The envelope brings these under
 * "lstStaffLeaveReturnListAPI"; the day list's key is shared with the offered days of a new
 * application, but here it holds `StaffReturnLeaveDayListAPI` rows.
 */
export const StaffEntryExitLeaveListAPI = reply(
  record('StaffEntryExitLeaveListAPI', {
    lstStaffLeaveReturnDayListAPI: list(StaffReturnLeaveDayListAPI),
    LeaveReturnId: int,
    ApplicantId: int,
    FullName: text,
    TotalDays: int,
    LeaveReason: text,
    ApplicantNote: text,
    ApproverId: int,
    ApproverName: text,
    ApproverNote: text,
    eAllOverStatus: int,
    AllOverStatusName: text,
    ApplyDate: text,
    ApproveDate: text,
    ApproveDays: int,
    DeclinedDays: int,
    PendingDays: int,
    FromDate: text,
    ToDate: text,
    Year: int,
    Month: int,
    eReadStatus: int,
    IsEdit: bool,
    IsDelete: bool,
    IsApprove: bool,
  }),
  { drop: ['ApplicantId', 'ApproverId', 'ApproverName', 'ApproveDate', 'PendingDays'] },
);
export type StaffEntryExitLeaveListAPI = RecordType<typeof StaffEntryExitLeaveListAPI>;
