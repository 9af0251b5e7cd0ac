/**
 * One subject choice of the exam class tree.
 */
import { int, record, type RecordType, text } from '@/models/codec';

export const SubjectExamAPI = record('SubjectExamAPI', {
  SubjectId: int,
  SubjectName: text,
});
export type SubjectExamAPI = RecordType<typeof SubjectExamAPI>;
