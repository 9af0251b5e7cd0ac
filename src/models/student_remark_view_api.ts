/**
 * The student's remarks sorted into good, bad and general (API 1801).
 */
import { list, record, type RecordType } from '@/models/codec';
import { StudentRemarkAPI } from '@/models/student_remark_api';

export const StudentRemarkViewAPI = record('StudentRemarkViewAPI', {
  lstStudentGoodRemarkAPI: list(StudentRemarkAPI),
  lstStudentBadRemarkAPI: list(StudentRemarkAPI),
  lstStudentGeneralRemarkAPI: list(StudentRemarkAPI),
});
export type StudentRemarkViewAPI = RecordType<typeof StudentRemarkViewAPI>;
