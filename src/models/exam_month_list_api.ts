/**
 * One month that has exams (API 1041); MonthStartDate is sent back to list that month's results.
 */
import { record, type RecordType, text } from '@/models/codec';

export const ExamMonthListAPI = record('ExamMonthListAPI', {
  Title: text,
  MonthStartDate: text,
});
export type ExamMonthListAPI = RecordType<typeof ExamMonthListAPI>;
