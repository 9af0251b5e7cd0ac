/**
 * One student's line of the marks sheet; the marks screen replaces ObjectiveMarks and TheoryMarks with the
 * typed texts before sending, everything else goes back as loaded.
 */
import { any, bool, int, record, type RecordType, text } from '@/models/codec';

export const ExamMarksStudentAPI = record('ExamMarksStudentAPI', {
  StudentId: int,
  PersonId: int,
  RollNo: int,
  StudentName: text,
  FullName: text,
  ObjectiveMarks: any,
  TheoryMarks: any,
  ResultNote: text,
  IsMarksEntry: bool,
  MarksEntryMsg: text,
});
export type ExamMarksStudentAPI = RecordType<typeof ExamMarksStudentAPI>;
