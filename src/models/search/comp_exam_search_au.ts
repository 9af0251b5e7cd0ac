import { int, record, text, type RecordType } from '@/models/codec';

/** Filter of the staff's competitive exams; the envelope writes it under "objComptExamSearchAU". */
export const CompExamSearchAU = record('CompExamSearchAU', {
  BranchId: int,
  StandardId: int,
  SemesterId: int,
  SubjectId: int,
  ExamGroupId: int,
  PersonGroupId: int,
  FromDate: text,
  ToDate: text,
});
export type CompExamSearchAU = RecordType<typeof CompExamSearchAU>;
