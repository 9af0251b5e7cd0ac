/**
 * One standard of the exam class tree; without semesters the standard's own subjects are offered.
 */
import { int, list, record, type RecordType, text } from '@/models/codec';
import { SemesterExamAPI } from '@/models/semester_exam_api';
import { StudentExamGroupAPI } from '@/models/student_exam_group_api';
import { SubjectExamAPI } from '@/models/subject_exam_api';

export const StandardExamAPI = record('StandardExamAPI', {
  lstStudentExamGroupAPI: list(StudentExamGroupAPI),
  lstSemesterExamAPI: list(SemesterExamAPI),
  lstSubjectExamAPI: list(SubjectExamAPI),
  StandardId: int,
  StandardName: text,
});
export type StandardExamAPI = RecordType<typeof StandardExamAPI>;
