/**
 * One standard and the branch it belongs to.
 */
import { int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const StandardListAPI = reply(
  record('StandardListAPI', {
    StandardId: int,
    StandardName: text,
    BranchId: int,
    SerialNo: int,
  }),
  { drop: ['SerialNo'] },
);
export type StandardListAPI = RecordType<typeof StandardListAPI>;
