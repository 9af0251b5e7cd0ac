import { bool, int, record, text, withDefault, type RecordType } from '@/models/codec';

/**
 * Filter of one month of homework (a student's own, or one student's in the directory). Not
 * `HomeworkSearchAU`: the server tells the two apart by their keys. Both senders ask month-wise and
 * leave the class and the dates unset.
 */
export const HomeWorkSearchAU = record('HomeWorkSearchAU', {
  BranchId: int,
  StandardId: int,
  FromDate: text,
  ToDate: text,
  IsMonthWise: withDefault(bool, true),
  MonthStartDate: text,
});
export type HomeWorkSearchAU = RecordType<typeof HomeWorkSearchAU>;
