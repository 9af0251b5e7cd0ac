import { int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * One parents' meeting of a student and whether it was attended.
 */
export const StudParentsMeetingDetailAPI = reply(
  record('StudParentsMeetingDetailAPI', {
    ParentsMeetingMasterId: int,
    StrMeetingDate: text,
    Title: text,
    Attend: text,
    EntryPersonName: text,
  }),
  { drop: ['ParentsMeetingMasterId', 'EntryPersonName'] },
);
export type StudParentsMeetingDetailAPI = RecordType<typeof StudParentsMeetingDetailAPI>;
