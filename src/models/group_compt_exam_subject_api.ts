/**
 * One subject's line of a competitive exam inside a group result.
 */
import { int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const GroupComptExamSubjectAPI = reply(
  record('GroupComptExamSubjectAPI', {
    SubjectId: int,
    SubjectName: text,
    RightCount: int,
    WrongCount: int,
    EmptyCount: int,
    TotalGainedMarks: int,
    TotalExamMarks: int,
    Grade: text,
  }),
  { drop: ['SubjectId', 'TotalGainedMarks', 'TotalExamMarks'] },
);
export type GroupComptExamSubjectAPI = RecordType<typeof GroupComptExamSubjectAPI>;
