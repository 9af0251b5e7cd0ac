import { record, text, type RecordType } from '@/models/codec';

/** The support ticket: its JSON alone is the upload part sent to the support service, no envelope. */
export const SetAddTicket = record('SetAddTicket', {
  MobileNo: text,
  Message: text,
});
export type SetAddTicket = RecordType<typeof SetAddTicket>;
