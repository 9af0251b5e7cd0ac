import { bool, int, record, text, type RecordType } from '@/models/codec';

/** Filter of the staff's regular exams: the whole list, or the exams of one month. */
export const ExamSearchAU = record('ExamSearchAU', {
  BranchId: int,
  StandardId: int,
  SemesterId: int,
  SubjectId: int,
  ExamGroupId: int,
  PersonGroupId: int,
  MasterSearch: text,
  FromDate: text,
  ToDate: text,
  IsMonthWise: bool,
  MonthStartDate: text,
});
export type ExamSearchAU = RecordType<typeof ExamSearchAU>;
