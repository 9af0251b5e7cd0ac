import { int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * One day of an entry-exit application. Here the server types `eLeaveType` as a number; in the
 * days offered for a new application (`StaffLeaveReturnDayListAPI`) it is a text.
 */
export const StaffReturnLeaveDayListAPI = reply(
  record('StaffReturnLeaveDayListAPI', {
    LeaveReturnDayId: int,
    LeaveDate: text,
    LeaveStatus: int,
    ApplicationStatusName: text,
    eDeductSource: int,
    DeductSource: text,
    LeaveMasterId: int,
    LeaveName: text,
    eLeaveType: int,
  }),
  { drop: ['DeductSource', 'eLeaveType'] },
);
export type StaffReturnLeaveDayListAPI = RecordType<typeof StaffReturnLeaveDayListAPI>;
