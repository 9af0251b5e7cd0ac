import { int, list, record, text, type RecordType } from '@/models/codec';

// The fields of a listed entry-exit day that the server takes back (its leave name stays behind).
const LeaveReturnDayRow = record('StaffLeaveReturnDayListAPI', {
  LeaveReturnDayId: int,
  LeaveDate: text,
  LeaveStatus: int,
  LeaveMasterId: int,
  eDeductSource: int,
});

/**
 * An entry-exit (leave return) application or the decision on one. A decision, too, names the
 * current person (the approver) as `ApplicantId`, as the server expects.
 */
export const LeaveReturnSaveAU = record('LeaveReturnSaveAU', {
  LeaveReturnId: int,
  ApplicantId: int,
  LeaveReason: text,
  ApplicantNote: text,
  ApproverNote: text,
  lstLeaveReturnDaySavaAU: list(LeaveReturnDayRow),
});
export type LeaveReturnSaveAU = RecordType<typeof LeaveReturnSaveAU>;
