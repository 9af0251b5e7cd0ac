/**
 * One chapter of a subject: read only so that a malformed chapter fails the reply; nothing is kept.
 */
import { int, list, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { TopicHomeWorkAPI } from '@/models/topic_home_work_api';

export const ChapterHomeWorkAPI = reply(
  record('ChapterHomeWorkAPI', {
    lstTopicHomeWorkAPI: list(TopicHomeWorkAPI),
    ChapterId: int,
    ChapterNumber: int,
    ChapterName: text,
  }),
  { drop: ['lstTopicHomeWorkAPI', 'ChapterId', 'ChapterNumber', 'ChapterName'] },
);
export type ChapterHomeWorkAPI = RecordType<typeof ChapterHomeWorkAPI>;
