/**
 * The marks sheet of one exam for one division: read from API 2751 and sent back whole to API 2756.
 * Marks are `any` so that each goes back in the JSON form it came in (number, text or null). The table
 * is in the order the server receives; the reply lists the students first, which changes nothing read.
 */
import { any, bool, int, list, record, type RecordType, text } from '@/models/codec';
import { ExamMarksStudentAPI } from '@/models/exam_marks_student_api';

export const ExamMarksEntryAPI = record('ExamMarksEntryAPI', {
  ExamId: int,
  ExamName: text,
  TotalMarks: any,
  IsObjective: bool,
  ObjectiveMarks: any,
  IsTheory: bool,
  TheoryMarks: any,
  lstExamMarksStudentAPI: list(ExamMarksStudentAPI),
});
export type ExamMarksEntryAPI = RecordType<typeof ExamMarksEntryAPI>;
