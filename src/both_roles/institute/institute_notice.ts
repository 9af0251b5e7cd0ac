/**
 * A tapped notice of a gallery album, a news item or a download: the public list is asked for (for
 * the school the public pages show) and the notified entry opens.
 */
import { session } from '@/session/session';
import { SERVER_NOT_CONNECT } from '@/server/failure_texts';
import { post } from '@/server/post';
import { showToast } from '@/utils/toast';
import type { NoticeContext, Notified } from '@/navigator/manifest';
import { InstituteApi } from './institute_api';

export type PublicNotice = 'gallery' | 'news' | 'downloads';

export const PUBLIC_NOTICE_SCREENS: readonly string[] = ['ViewGalleryAlbum', 'MultiDetail'];

export async function openPublicNotice(kind: PublicNotice, n: Notified, ctx: NoticeContext): Promise<void> {
  const school = (await session.read(['schoolId'])).values.schoolId ?? null;
  const result = await post(InstituteApi.notified[kind](school), null);
  if (result.type === 'failed') {
    showToast(SERVER_NOT_CONNECT);
    return;
  }
  // A refusal may still list the item.
  const data = result.data;
  if (kind === 'gallery') {
    const album = data.lstGalleryAlbumAPI.find((a) => a.GalleryAlbumId === n.contentId);
    if (album)
      ctx.open('ViewGalleryAlbum', {
        lstGalleryPhotoAPI: album.lstGalleryPhotoAPI,
        AlbumName: album.AlbumName,
        isFromNotification: true,
      });
  } else if (kind === 'news') {
    const news = data.lstNewsAPI.find((x) => x.NewsId === n.contentId);
    if (news) ctx.open('MultiDetail', { objDetailAPI: news, appBartTitle: 'News Detail', isFromNotification: true });
  } else {
    const item = data.lstAssignmentAPI.find((d) => d.AssignmentID === n.contentId);
    if (item)
      ctx.open('MultiDetail', { objDetailAPI: item, appBartTitle: 'Download Detail', isFromNotification: true });
  }
}
