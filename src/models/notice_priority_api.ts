/**
 * One notice priority choice; its list is read and dropped, so no screen holds one.
 */
import { any, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const NoticePriorityAPI = reply(
  record('NoticePriorityAPI', {
    Id: any,
    Name: text,
  }),
  { drop: ['Name'] },
);
export type NoticePriorityAPI = RecordType<typeof NoticePriorityAPI>;
