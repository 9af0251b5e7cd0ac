/**
 * One photo of a student gallery album.
 */
import { int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

/**
 * The photo's own id is checked and then removed, so code holding a photo can tell it from others
 * only by its paths or description.
 */
export const StudentGalleryPhotoAPI = reply(
  record('StudentGalleryPhotoAPI', {
    StudentGalleryPhotoId: int,
    PhotoDescription: text,
    StrInsertTime: text,
    StrLastUpdateTime: text,
    PhotoPath: text,
    FilePath: text,
  }),
  { drop: ['StudentGalleryPhotoId', 'StrInsertTime', 'StrLastUpdateTime'] },
);
export type StudentGalleryPhotoAPI = RecordType<typeof StudentGalleryPhotoAPI>;
