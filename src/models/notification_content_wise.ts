import { int, record, text, type RecordType } from './codec';

/** One receiver's read status of a notification; the envelope reads it and drops it. */
export const NotificationContantWise = record('NotificationContantWise', {
  eReadStatus: int,
  FullName: text,
  SubTitle: text,
});
export type NotificationContantWise = RecordType<typeof NotificationContantWise>;
