/**
 * One group of video lessons of a subject (API 3302); the lessons are checked with the reply and not kept.
 */
import { int, list, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { YouTubeLinkAPI } from '@/models/you_tube_link_api';

export const YouTubeLinkGroupAPI = reply(
  record('YouTubeLinkGroupAPI', {
    lstYouTubeLinkAPI: list(YouTubeLinkAPI),
    BranchID: int,
    StandardId: int,
    SubjectId: int,
    SubjectName: text,
    StandardName: text,
    BranchName: text,
  }),
  { drop: ['lstYouTubeLinkAPI', 'BranchID', 'StandardId', 'SubjectId', 'StandardName', 'BranchName'] },
);
export type YouTubeLinkGroupAPI = RecordType<typeof YouTubeLinkGroupAPI>;
