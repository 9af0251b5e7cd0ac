/**
 * One file attached to a notice.
 */
import { int, record, type RecordType, text } from '@/models/codec';

export const NoticeFileAPI = record('NoticeFileAPI', {
  NoticeFileId: int,
  PhotoPath: text,
  FilePath: text,
  ViewPath: text,
});
export type NoticeFileAPI = RecordType<typeof NoticeFileAPI>;
