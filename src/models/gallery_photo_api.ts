/**
 * One photo of an album or of a timeline gallery post; the two image paths and the caption (the photo's name
 * to a screen reader) are kept.
 */
import { bool, int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const GalleryPhotoAPI = reply(
  record('GalleryPhotoAPI', {
    GalleryPhotoId: int,
    PhotoDescription: text,
    PhotoExtention: text,
    PhotoDate: text,
    PhotoDateStr: text,
    VideoURL: text,
    IsViewHome: bool,
    GUID: text,
    GalleryPhotoImagePath: text,
    GalleryPhotoImagePathThumb: text,
  }),
  {
    drop: ['GalleryPhotoId', 'PhotoExtention', 'PhotoDate', 'PhotoDateStr', 'VideoURL', 'IsViewHome', 'GUID'],
  },
);
export type GalleryPhotoAPI = RecordType<typeof GalleryPhotoAPI>;
