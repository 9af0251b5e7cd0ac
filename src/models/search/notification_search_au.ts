import { bool, int, record, text, type RecordType } from '@/models/codec';

/** Filter of received and sent notifications; staff lists leave the type and dates unset. */
export const NotificationSearchAU = record('NotificationSearchAU', {
  ContentType: int,
  FromDate: text,
  ToDate: text,
  IsMonthWise: bool,
  IsMyNotification: bool,
  MonthStartDate: text,
});
export type NotificationSearchAU = RecordType<typeof NotificationSearchAU>;
