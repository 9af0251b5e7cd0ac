/**
 * The student's summary over all competitive exams (API 951, and objStudComptExamDetailAPI of the student look-up).
 */
import { any, bool, int, record, type RecordType } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const StudComptExamDetailAPI = reply(
  record('StudComptExamDetailAPI', {
    IsShowExam: bool,
    TotalExam: int,
    TotalGivenExam: int,
    TotalAbsentExam: int,
    TotalExamMarks: any,
    TotalObtainedMarks: any,
    Percentage: any,
  }),
  { drop: ['IsShowExam'] },
);
export type StudComptExamDetailAPI = RecordType<typeof StudComptExamDetailAPI>;
