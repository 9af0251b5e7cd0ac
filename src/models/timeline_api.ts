/**
 * One entry of the institute's timeline (API 2): a gallery post with photos when TimeLineTypeId is 2,
 * else a news item with its picture.
 */
import { int, list, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { GalleryPhotoAPI } from '@/models/gallery_photo_api';

export const TimelineAPI = reply(
  record('TimelineAPI', {
    lstGalleryPhotoAPI: list(GalleryPhotoAPI),
    Id: int,
    TimeLineTypeId: int,
    Title: text,
    Description: text,
    Date: text,
    DateStr: text,
    FilePath: text,
    FileType: text,
    AssignmentGroupName: text,
    GUID: text,
    TimeLineImagePath: text,
    TimeLineImagePathThumb: text,
  }),
  { drop: ['Date', 'FileType', 'AssignmentGroupName', 'GUID'] },
);
export type TimelineAPI = RecordType<typeof TimelineAPI>;
