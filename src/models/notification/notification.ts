import { record, text, type RecordType } from '@/models/codec';

/** The title block of a push message. */
const codec = record('Notification', { title: text, body: text });

export const Notification = Object.assign(codec, {
  /** The block's own text, as it stands inside the local notification's payload. */
  toJson: (v: RecordType<typeof codec>): string => codec.getJson(v),
});
export type Notification = RecordType<typeof codec>;
