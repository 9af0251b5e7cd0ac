import { int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * One day that a new entry-exit application may hold. Same keys as an application's day
 * (`StaffReturnLeaveDayListAPI`), but `eLeaveType` arrives as a text here and the status name is not
 * kept; the application form sends these rows back as its days.
 */
export const StaffLeaveReturnDayListAPI = reply(
  record('StaffLeaveReturnDayListAPI', {
    LeaveReturnDayId: int,
    LeaveDate: text,
    LeaveStatus: int,
    ApplicationStatusName: text,
    eDeductSource: int,
    DeductSource: text,
    LeaveMasterId: int,
    LeaveName: text,
    eLeaveType: text,
  }),
  { drop: ['ApplicationStatusName', 'DeductSource', 'eLeaveType'] },
);
export type StaffLeaveReturnDayListAPI = RecordType<typeof StaffLeaveReturnDayListAPI>;
