import { record, text, type RecordType } from '@/models/codec';

/**
 * The data block of a push message: every value a text, numbers included. Not the reply envelope
 * (`@/models/data`), which shares the name.
 */
const codec = record('Data', {
  NotificationLogId: text,
  android_channel_id: text,
  time: text,
  Title: text,
  PersonId: text,
  NotificationIcon: text,
  message: text,
  ContantId: text,
  SendTitle: text,
  ContantType: text,
});

export const Data = Object.assign(codec, {
  /** The block's own text, as it stands inside the local notification's payload. */
  toJson: (v: RecordType<typeof codec>): string => codec.getJson(v),
});
export type Data = RecordType<typeof codec>;
