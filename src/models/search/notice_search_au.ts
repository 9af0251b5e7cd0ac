import { bool, int, record, text, type RecordType } from '@/models/codec';

/** Filter of notices: a noticeboard month (month-wise) or the notice manager (type and audience). */
export const NoticeSearchAU = record('NoticeSearchAU', {
  NoticeTypeId: int,
  NoticeFor: int,
  IsMonthWise: bool,
  MonthStartDate: text,
});
export type NoticeSearchAU = RecordType<typeof NoticeSearchAU>;
