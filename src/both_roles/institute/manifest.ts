/**
 * The institute's public pages. A gallery notification hands over the album's photos and name; a
 * gallery, news or download notification loads its public list first and opens the notified entry.
 */
import { GalleryPhotoAPI } from '@/models/gallery_photo_api';
import { eContentType as T } from '@/utils/enums/e_content_type';
import {
  given,
  notification,
  notifiedOpen,
  screen,
  type Given,
  type ModuleManifest,
} from '@/widgets/navigator/manifest';
import {
  AboutUsScreen,
  AchievementsScreen,
  CommonDownloadScreen,
  DignitariesScreen,
  GalleryAlbumScreen,
  NewsScreen,
  ResearchPublicationScreen,
  TestimonialScreen,
  TimeLineScreen,
  ViewGalleryAlbumScreen,
} from './screens';

const album = (g: Given) => {
  const photos = g.lstGalleryPhotoAPI;
  if (!Array.isArray(photos)) return undefined;
  const lstGalleryPhotoAPI = photos.flatMap((p: unknown) => {
    const photo = given.record({ p }, 'p', GalleryPhotoAPI);
    return photo ? [photo] : [];
  });
  return {
    lstGalleryPhotoAPI,
    actionbarTitle: given.text(g, 'AlbumName') ?? given.text(g, 'actionbarTitle') ?? '',
    isFromNotification: given.flag(g, 'isFromNotification'),
  };
};

export const instituteManifest: ModuleManifest = {
  screens: [
    screen(AboutUsScreen),
    screen(AchievementsScreen, (g) => ({ isFromNotification: given.flag(g, 'isFromNotification') })),
    screen(DignitariesScreen),
    screen(ResearchPublicationScreen),
    screen(TestimonialScreen),
    screen(NewsScreen),
    screen(CommonDownloadScreen),
    screen(TimeLineScreen),
    screen(GalleryAlbumScreen),
    screen(ViewGalleryAlbumScreen, album),
  ],
  notifications: [
    notification([T.GalleryAlbum], () => ({ kind: 'public', api: 3 })),
    notification([T.News], () => ({ kind: 'public', api: 4 })),
    notification([T.DownloadSection], () => ({ kind: 'public', api: 14 })),
    notification([T.Achievement], () => notifiedOpen('Achievements')),
  ],
};
