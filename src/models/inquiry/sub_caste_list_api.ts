/**
 * One sub-caste of a caste.
 */
import { int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const SubCasteListAPI = reply(
  record('SubCasteListAPI', {
    SubCasteId: int,
    SubCasteName: text,
    CasteId: int,
    eStatus: int,
  }),
  { drop: ['CasteId', 'eStatus'] },
);
export type SubCasteListAPI = RecordType<typeof SubCasteListAPI>;
