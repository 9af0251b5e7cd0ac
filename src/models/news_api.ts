/**
 * One news or event item (API 4, and the text of a news notification).
 */
import { int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const NewsAPI = reply(
  record('NewsAPI', {
    NewsId: int,
    UploadDatetime: text,
    UploadDatetimeStr: text,
    NewsTitle: text,
    NewsDescription: text,
    NewsPriority: int,
    NewsDate: text,
    NewsDateStr: text,
    GUID: text,
    eImageExtension: int,
    NewsImagePath: text,
    NewsImagePathThumb: text,
  }),
  { drop: ['UploadDatetime', 'UploadDatetimeStr', 'NewsPriority', 'NewsDate', 'GUID', 'eImageExtension'] },
);
export type NewsAPI = RecordType<typeof NewsAPI>;
