/**
 * One branch with its examination board and teaching medium; the form builds board and medium choices from them.
 */
import { int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const BranchListAPI = reply(
  record('BranchListAPI', {
    BranchID: int,
    SchoolUniqueId: int,
    BranchName: text,
    SerialNo: int,
    eBoard: int,
    Board: text,
    eLanguage: int,
    Language: text,
  }),
  { drop: ['SchoolUniqueId', 'SerialNo'] },
);
export type BranchListAPI = RecordType<typeof BranchListAPI>;
