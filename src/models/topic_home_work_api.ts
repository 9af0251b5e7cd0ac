/**
 * One topic of a chapter: read only so that a malformed topic fails the reply; nothing is kept.
 */
import { int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const TopicHomeWorkAPI = reply(
  record('TopicHomeWorkAPI', {
    TopicId: int,
    SerialNo: int,
    TopicName: text,
  }),
  { drop: ['TopicId', 'SerialNo', 'TopicName'] },
);
export type TopicHomeWorkAPI = RecordType<typeof TopicHomeWorkAPI>;
