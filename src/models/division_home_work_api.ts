/**
 * One division of a standard in the class-picker tree. IsHomeWorkStudentWise: homework goes to chosen students.
 */
import { bool, int, list, record, type RecordType, text } from '@/models/codec';
import { StudentDetailAPI } from '@/models/student_detail_api';
import { StudentListAPI } from '@/models/student_list_api';

export const DivisionHomeWorkAPI = record('DivisionHomeWorkAPI', {
  lstStudentDetailAPI: list(StudentDetailAPI),
  lstStudentListAPI: list(StudentListAPI),
  DivisionID: int,
  DivisionName: text,
  IsHomeWorkStudentWise: bool,
});
export type DivisionHomeWorkAPI = RecordType<typeof DivisionHomeWorkAPI>;
