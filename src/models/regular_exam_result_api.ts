/**
 * The student's attempt of a regular exam: its id for every save and heartbeat, and the seconds spent and left.
 */
import { int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const RegularExamResultAPI = reply(
  record('RegularExamResultAPI', {
    ExamResultId: int,
    QuestionSetNo: int,
    ExamStartTime: text,
    ExamSpentTime: text,
    Spentsecond: int,
    Remainingsecond: int,
  }),
  { drop: ['QuestionSetNo', 'ExamStartTime', 'ExamSpentTime'] },
);
export type RegularExamResultAPI = RecordType<typeof RegularExamResultAPI>;
