import { int, record, text, type RecordType } from '@/models/codec';

/** The reply to one person's daily report; only sent with a reply text. */
export const SaveDailyReportReplyAU = record('SaveDailyReportReplyAU', {
  DailyReportPersonId: int,
  ReplyMessage: text,
});
export type SaveDailyReportReplyAU = RecordType<typeof SaveDailyReportReplyAU>;
