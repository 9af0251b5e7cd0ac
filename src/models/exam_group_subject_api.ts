/**
 * One bar of a competitive group's chart: the student's percentage in one subject.
 */
import { any, record, type RecordType, text } from '@/models/codec';

export const ExamGroupSubjectAPI = record('ExamGroupSubjectAPI', {
  SubjectName: text,
  Percentage: any,
});
export type ExamGroupSubjectAPI = RecordType<typeof ExamGroupSubjectAPI>;
