/**
 * One stream.
 */
import { int, record, type RecordType, text } from '@/models/codec';

export const StreamListAPI = record('StreamListAPI', {
  Id: int,
  Name: text,
});
export type StreamListAPI = RecordType<typeof StreamListAPI>;
