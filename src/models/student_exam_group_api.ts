/**
 * One exam group: a choice of the exam class tree and an item of the student's group pages (APIs 921, 1011).
 */
import { int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const StudentExamGroupAPI = reply(
  record('StudentExamGroupAPI', {
    ExamGroupId: int,
    GroupName: text,
    GroupNote: text,
    TotalExam: int,
  }),
  { drop: ['GroupNote'] },
);
export type StudentExamGroupAPI = RecordType<typeof StudentExamGroupAPI>;
