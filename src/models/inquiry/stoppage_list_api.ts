/**
 * One bus stop: read only so that a malformed stop fails the form load; nothing is kept.
 */
import { int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const StoppageListAPI = reply(
  record('StoppageListAPI', {
    StopageId: int,
    StopageName: text,
  }),
  { drop: ['StopageId', 'StopageName'] },
);
export type StoppageListAPI = RecordType<typeof StoppageListAPI>;
