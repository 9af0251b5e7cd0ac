/**
 * One regular exam inside a group result. The three marks are always sent as numbers: a missing one
 * fails the reply, also the dropped ExtraMarks.
 */
import { any, double, int, record, type RecordType, text, writeDouble } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const GroupSingleExamResultAPI = reply(
  record('GroupSingleExamResultAPI', {
    ExamId: int,
    ExamName: text,
    ExamTime: text,
    SubjectName: text,
    QuestionSet: int,
    RightCount: int,
    WrongCount: int,
    MultipleCount: int,
    EmptyCount: int,
    ExtraMarks: double,
    TotalMarks: double,
    ExamTotalMarks: double,
    ExamPercentage: any,
    Grade: text,
  }),
  {
    drop: ['QuestionSet', 'MultipleCount', 'ExtraMarks'],
    require: ['ExtraMarks', 'TotalMarks', 'ExamTotalMarks'],
  },
);
export type GroupSingleExamResultAPI = RecordType<typeof GroupSingleExamResultAPI>;

/** The report's marks column: the student's marks and the exam's maximum joined by "/" (45.0/50.0). */
export function groupExamMarksText(r: GroupSingleExamResultAPI): string {
  return `${writeDouble(r.TotalMarks ?? 0)}/${writeDouble(r.ExamTotalMarks ?? 0)}`;
}
