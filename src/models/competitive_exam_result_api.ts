/**
 * The student's attempt of a competitive exam: its id for every save and heartbeat, and the seconds spent and left.
 */
import { int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const CompetitiveExamResultAPI = reply(
  record('CompetitiveExamResultAPI', {
    ComptResultId: int,
    QuestionSetNo: int,
    ExamStartTime: text,
    ExamSpentTime: text,
    Spentsecond: int,
    Remainingsecond: int,
  }),
  { drop: ['QuestionSetNo', 'ExamStartTime', 'ExamSpentTime'] },
);
export type CompetitiveExamResultAPI = RecordType<typeof CompetitiveExamResultAPI>;
