import { bool, int, record, text, withDefault, type RecordType } from '@/models/codec';

/** Filter of an exam group's toppers; the toppers page only shows regular exams. */
export const TopperStudentMonthWiseAU = record('TopperStudentMonthWiseAU', {
  FromDate: text,
  ExamGroupId: int,
  IsCompititiveExam: withDefault(bool, false),
});
export type TopperStudentMonthWiseAU = RecordType<typeof TopperStudentMonthWiseAU>;
