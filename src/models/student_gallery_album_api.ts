/**
 * One album of the student gallery (API 2001); no description reads as the empty text.
 */
import { int, list, record, type RecordType, text, withDefault } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { StudentGalleryPhotoAPI } from '@/models/student_gallery_photo_api';

/**
 * An album is read together with its photos, so a photo field of the wrong type fails the album
 * too. The four dropped fields are still checked before they are removed; a missing photo list
 * reads as an empty one.
 */
export const StudentGalleryAlbumAPI = reply(
  record('StudentGalleryAlbumAPI', {
    lstStudentGalleryPhotoAPI: list(StudentGalleryPhotoAPI),
    StudentGalleryAlbumId: int,
    AlbumName: text,
    AlbumDescription: withDefault(text, ''),
    StrInsertTime: text,
    StrLastUpdateTime: text,
    TotalPhoto: int,
    PhotoPath: text,
    FilePath: text,
    eReadStatus: int,
  }),
  { drop: ['StrInsertTime', 'StrLastUpdateTime', 'TotalPhoto', 'FilePath'] },
);
/**
 * Shares the codec's name, so one import gives both the value and the type.
 */
export type StudentGalleryAlbumAPI = RecordType<typeof StudentGalleryAlbumAPI>;
