import { bool, int, list, record, text, type RecordType } from './codec';
import { reply } from './reply_record';
import { StaffLeaveDayListAPI } from './staff_leave_day_list_api';

/**
 * One staff leave application with its days. The server decides every right: `IsEditLeave`,
 * `IsDeleteLeave` and `IsApproveLeave` decide what a long press offers.
 */
export const StaffLeaveListAPI = reply(
  record('StaffLeaveListAPI', {
    lstStaffLeaveDayListAPI: list(StaffLeaveDayListAPI),
    LeaveApplicationId: int,
    ApplicantId: int,
    FullName: text,
    ApplyDate: text,
    ApproveDate: text,
    CLDate: text,
    FromDate: text,
    ToDate: text,
    TotalDays: int,
    ApproveDays: int,
    DeclinedDays: int,
    eMainLeaveStatus: int,
    MainLeaveStatusName: text,
    LeaveReason: text,
    ApplicantNote: text,
    ApproverName: text,
    ApproverNote: text,
    IsEditLeave: bool,
    IsDeleteLeave: bool,
    IsApproveLeave: bool,
  }),
  { drop: ['ApproverName'] },
);
export type StaffLeaveListAPI = RecordType<typeof StaffLeaveListAPI>;
