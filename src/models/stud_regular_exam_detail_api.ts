/**
 * The student's summary over all regular exams (API 1051, and objStudRegulerExamDetailAPI of the student look-up).
 */
import { any, bool, int, record, type RecordType } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const StudRegulerExamDetailAPI = reply(
  record('StudRegulerExamDetailAPI', {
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
export type StudRegulerExamDetailAPI = RecordType<typeof StudRegulerExamDetailAPI>;
