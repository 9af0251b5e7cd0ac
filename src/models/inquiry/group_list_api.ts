/**
 * One subject group.
 */
import { int, record, type RecordType, text } from '@/models/codec';

export const GroupListAPI = record('GroupListAPI', {
  Id: int,
  Name: text,
});
export type GroupListAPI = RecordType<typeof GroupListAPI>;
