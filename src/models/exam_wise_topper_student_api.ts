/**
 * One topper of an exam, group or month (APIs 1031, 1043).
 */
import { any, double, int, record, type RecordType, text } from '@/models/codec';

export const ExamWiseTopperStudentAPI = record('ExamWiseTopperStudentAPI', {
  PhotoPath: text,
  StudentName: text,
  Rank: int,
  TotalMarks: any,
  Percentage: double,
});
export type ExamWiseTopperStudentAPI = RecordType<typeof ExamWiseTopperStudentAPI>;
