/**
 * One remark given to the student; the list it arrives in tells its kind.
 */
import { int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const StudentRemarkAPI = reply(
  record('StudentRemarkAPI', {
    StudentRemarkId: int,
    StrRemarkDate: text,
    StaffName: text,
    eRemarkType: int,
    Remark: text,
    AudioFilePath: text,
    PhotoPath: text,
    FilePath: text,
    eReadStatus: int,
  }),
  { drop: ['eRemarkType'] },
);
export type StudentRemarkAPI = RecordType<typeof StudentRemarkAPI>;
