/**
 * The student's albums, and one album's page: the album carries its photos, so the page needs no
 * request of its own; opening it tells the server the album was seen (every time).
 */
import type { Data } from '@/models/data';
import type { StudentGalleryAlbumAPI } from '@/models/student_gallery_album_api';
import { markRead } from '@/server/read_mark';
import { serverFileUrl } from '@/server/file_url';
import { eModuleParentType } from '@/models/enums';
import { StringHelper } from '@/utils/string_helper';
import { LoadState } from '@/widgets/load/load_state';
import type { FullScreenImageArgs } from '@/widgets/fullscreen_image/screens';
import type { ApiRequest } from '@/server/api';
import { StudentGalleryApi } from './albums_api';

export class StudentGalleryState extends LoadState<StudentGalleryAlbumAPI[]> {
  protected request(): ApiRequest {
    return StudentGalleryApi.albums();
  }

  protected read(data: Data): StudentGalleryAlbumAPI[] {
    return data.lstStudentGalleryAlbumAPI;
  }

  protected override isEmpty(rows: StudentGalleryAlbumAPI[]): boolean {
    return rows.length === 0;
  }
}

export interface ViewStudentGalleryArgs {
  album: StudentGalleryAlbumAPI;
  title: string;
  parentId: number | null;
  parentType: number | null;
}

export function albumArgs(album: StudentGalleryAlbumAPI): ViewStudentGalleryArgs {
  return {
    album,
    title: album.AlbumName ?? '',
    parentId: album.StudentGalleryAlbumId,
    parentType: eModuleParentType.Gallery,
  };
}

/** Sends the album's read mark when both parent values are there; nobody waits for it. */
export function markAlbumSeen(args: ViewStudentGalleryArgs): void {
  if (args.parentType !== null && args.parentId !== null) void markRead(args.parentType, args.parentId);
}

/** The viewer's arguments for photo `index`: every full image of the album, in order. */
export function photoViewerArgs(album: StudentGalleryAlbumAPI, index: number): FullScreenImageArgs {
  return {
    imageList: album.lstStudentGalleryPhotoAPI.map((p) => serverFileUrl(p.FilePath)),
    index,
    FIlePath: StringHelper.STUDENT_GALLERY_FOLDER,
  };
}
