/**
 * One religion.
 */
import { int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const ReligionListAPI = reply(
  record('ReligionListAPI', {
    ReligionID: int,
    ReligionName: text,
    eStatus: int,
    InstituteUniqueId: int,
    SchoolUniqueId: int,
  }),
  { drop: ['eStatus', 'InstituteUniqueId', 'SchoolUniqueId'] },
);
export type ReligionListAPI = RecordType<typeof ReligionListAPI>;
