/**
 * One subject line of a competitive exam result; counts and marks are kept as they came (number or text).
 */
import { any, int, record, type RecordType, text, withDefault } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const SubjectAPI = reply(
  record('SubjectAPI', {
    SerialNo: int,
    SubjectName: text,
    TotalMarks: any,
    ObtainedMarks: withDefault(any, 0),
    TotalQuestion: withDefault(any, 0),
    RightCount: any,
    WrongCount: any,
    MultipleCount: any,
    EmptyCount: any,
  }),
  { drop: ['SerialNo'] },
);
export type SubjectAPI = RecordType<typeof SubjectAPI>;
