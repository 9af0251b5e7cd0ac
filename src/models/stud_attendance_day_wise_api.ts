import { record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * One day within a student's month.
 */
export const StudAttendanceDayWiseAPI = reply(
  record('StudAttendanceDayWiseAPI', {
    ActualDate: text,
    Reason: text,
    FullMark: text,
    EntryTimeHHmm: text,
    ExitTimeHHmm: text,
  }),
  { drop: ['Reason', 'EntryTimeHHmm', 'ExitTimeHHmm'] },
);
export type StudAttendanceDayWiseAPI = RecordType<typeof StudAttendanceDayWiseAPI>;
