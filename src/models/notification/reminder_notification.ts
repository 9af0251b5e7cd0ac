import { int, record, text, type RecordType } from '@/models/codec';

/** The content of a reminder notification, read from a notification log entry's object text. */
export const ReminderNotification = record('ReminderNotification', {
  ReminderPersonId: int,
  Title: text,
  ReminderType: text,
  EntryPerson: text,
  StrReminderTime: text,
});
export type ReminderNotification = RecordType<typeof ReminderNotification>;
