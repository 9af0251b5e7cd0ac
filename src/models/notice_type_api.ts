/**
 * One notice type choice; NoticeTypeId is not type-checked (the editors send it back as a whole number).
 */
import { any, record, type RecordType, text } from '@/models/codec';

export const NoticeTypeAPI = record('NoticeTypeAPI', {
  NoticeTypeId: any,
  NoticeTypeName: text,
});
export type NoticeTypeAPI = RecordType<typeof NoticeTypeAPI>;
