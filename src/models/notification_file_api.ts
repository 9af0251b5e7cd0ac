/**
 * One file attached to a notification.
 */
import { int, record, type RecordType, text } from '@/models/codec';

export const NotificationFileAPI = record('NotificationFileAPI', {
  NotificationFileId: int,
  PhotoPath: text,
  FilePath: text,
  ViewPath: text,
});
export type NotificationFileAPI = RecordType<typeof NotificationFileAPI>;
