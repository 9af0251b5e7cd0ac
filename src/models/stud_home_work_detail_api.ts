/**
 * The homework summary of one student (objStudHomeWorkDetailAPI of the student look-up record).
 */
import { bool, int, record, type RecordType } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const StudHomeWorkDetailAPI = reply(
  record('StudHomeWorkDetailAPI', {
    IsShowHomeWork: bool,
    TotalHomeWork: int,
    TotalCompleted: int,
    TotalPending: int,
  }),
  { drop: ['IsShowHomeWork'] },
);
export type StudHomeWorkDetailAPI = RecordType<typeof StudHomeWorkDetailAPI>;
