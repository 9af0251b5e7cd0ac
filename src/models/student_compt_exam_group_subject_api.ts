/**
 * One subject section of a competitive paper; its tab jumps to the question at FirstQuestionNo minus 1.
 */
import { int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const StudentComptExamGroupSubjectAPI = reply(
  record('StudentComptExamGroupSubjectAPI', {
    SerialNo: int,
    SubjectId: int,
    SubjectName: text,
    FirstQuestionNo: int,
    LastQuestionNo: int,
    TotalQuestion: int,
  }),
  { drop: ['SerialNo', 'SubjectId', 'LastQuestionNo', 'TotalQuestion'] },
);
export type StudentComptExamGroupSubjectAPI = RecordType<typeof StudentComptExamGroupSubjectAPI>;
