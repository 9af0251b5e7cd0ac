/**
 * One semester of a standard in the exam class tree.
 */
import { int, list, record, type RecordType, text } from '@/models/codec';
import { SubjectExamAPI } from '@/models/subject_exam_api';

export const SemesterExamAPI = record('SemesterExamAPI', {
  lstSubjectExamAPI: list(SubjectExamAPI),
  SemesterId: int,
  SemesterName: text,
});
export type SemesterExamAPI = RecordType<typeof SemesterExamAPI>;
