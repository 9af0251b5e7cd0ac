/**
 * One video lesson of a group.
 */
import { int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

/**
 * Of the six members read, `Title` and `eReadStatus` stay; code that needs `URL` must first take
 * it off the `drop` list.
 */
export const YouTubeLinkAPI = reply(
  record('YouTubeLinkAPI', {
    Title: text,
    YouTubeLinkId: int,
    SerialNo: int,
    URL: text,
    eYoutubeLinkType: int,
    eReadStatus: int,
  }),
  { drop: ['YouTubeLinkId', 'SerialNo', 'URL', 'eYoutubeLinkType'] },
);
export type YouTubeLinkAPI = RecordType<typeof YouTubeLinkAPI>;
