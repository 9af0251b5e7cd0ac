import { any, int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * The balance of one leave type. The day counts come whole, fractional or as texts and are kept
 * as sent, since they are only shown.
 */
export const StaffRemainingLeaveListAPI = reply(
  record('StaffRemainingLeaveListAPI', {
    RemainingCLId: int,
    LeaveMasterId: int,
    PersonId: int,
    FullName: text,
    LeaveName: text,
    SortEarnDate: text,
    SortExpiryDate: text,
    EarnedDay: any,
    RemainingDay: any,
  }),
  { drop: ['RemainingCLId', 'LeaveMasterId', 'PersonId', 'FullName'] },
);
export type StaffRemainingLeaveListAPI = RecordType<typeof StaffRemainingLeaveListAPI>;
