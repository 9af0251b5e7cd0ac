/**
 * One subject of the class-picker tree. Its chapters are checked with the reply and not kept.
 */
import { int, list, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { ChapterHomeWorkAPI } from '@/models/chapter_home_work_api';

export const SubjectHomeWorkAPI = reply(
  record('SubjectHomeWorkAPI', {
    lstChapterHomeWorkAPI: list(ChapterHomeWorkAPI),
    SubjectId: int,
    SubjectName: text,
  }),
  { drop: ['lstChapterHomeWorkAPI'] },
);
export type SubjectHomeWorkAPI = RecordType<typeof SubjectHomeWorkAPI>;
