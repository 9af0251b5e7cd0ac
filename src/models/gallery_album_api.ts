/**
 * One album of the institute's gallery (API 3).
 */
import { int, list, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { GalleryPhotoAPI } from '@/models/gallery_photo_api';

export const GalleryAlbumAPI = reply(
  record('GalleryAlbumAPI', {
    lstGalleryPhotoAPI: list(GalleryPhotoAPI),
    GalleryAlbumId: int,
    AlbumName: text,
    DefaultPhotoId: int,
    AlbumDescription: text,
    UploadDate: text,
    UploadDateStr: text,
    GUID: text,
    eImageExtension: int,
    GalleryAlbumImagePath: text,
    GalleryAlbumImagePathThumb: text,
  }),
  {
    drop: [
      'DefaultPhotoId',
      'AlbumDescription',
      'UploadDate',
      'UploadDateStr',
      'GUID',
      'eImageExtension',
      'GalleryAlbumImagePath',
    ],
  },
);
export type GalleryAlbumAPI = RecordType<typeof GalleryAlbumAPI>;
