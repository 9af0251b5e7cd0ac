import { bool, int, record, withDefault, type RecordType } from '@/models/codec';

/** One saved answer of a regular online exam (question by question, or on a PDF paper). */
export const SaveRegularExamResultAU = record('SaveRegularExamResultAU', {
  ExamId: int,
  ExamResultId: int,
  QuestionNo: int,
  QuestionSpendSecond: withDefault(int, 0),
  IsOption1Checked: bool,
  IsOption2Checked: bool,
  IsOption3Checked: bool,
  IsOption4Checked: bool,
});
export type SaveRegularExamResultAU = RecordType<typeof SaveRegularExamResultAU>;
