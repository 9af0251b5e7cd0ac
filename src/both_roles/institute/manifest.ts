/**
 * The institute's public pages. A gallery notification hands over the album's photos and name; a
 * gallery, news or download notification loads its public list first and opens the notified entry.
 */
import { GalleryPhotoAPI } from '@/models/gallery_photo_api';
import { eContentType as T } from '@/models/enums/e_content_type';
import {
  given,
  notification,
  notifiedOpen,
  screen,
  type Given,
  type ModuleManifest,
  type NotificationRoute,
} from '@/navigator/manifest';
import { openPublicNotice, PUBLIC_NOTICE_SCREENS, type PublicNotice } from './institute_notice';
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

/**
 * Reads the album page's arguments from loosely typed input. Without an array of photos there is
 * nothing to show and the result is undefined; an empty array is accepted and gives an album with
 * no photos.
 */
const album = (g: Given) => {
  const photos = g.lstGalleryPhotoAPI;
  if (!Array.isArray(photos)) return undefined;
  // given.record looks up a field by name, so each photo is wrapped as { p } first. An entry it
  // cannot read yields an empty list, which flatMap removes, so one bad photo does not cost the
  // others.
  const lstGalleryPhotoAPI = photos.flatMap((p: unknown) => {
    const photo = given.record({ p }, 'p', GalleryPhotoAPI);
    return photo ? [photo] : [];
  });
  // AlbumName comes before actionbarTitle, the name the page's own arguments use, so both kinds of
  // input work.
  return {
    lstGalleryPhotoAPI,
    actionbarTitle: given.text(g, 'AlbumName') ?? given.text(g, 'actionbarTitle') ?? '',
    isFromNotification: given.flag(g, 'isFromNotification'),
  };
};

/**
 * The kind is fixed when the route is built; the notification and its context come later, when
 * open is called.
 */
const publicNotice = (kind: PublicNotice): NotificationRoute => ({
  kind: 'load',
  screens: PUBLIC_NOTICE_SCREENS,
  open: (n, ctx) => openPublicNotice(kind, n, ctx),
});

/**
 * Three of the four content types load their list before opening, while an achievement goes
 * straight to its page by the name it is defined under.
 */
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
    notification([T.GalleryAlbum], () => publicNotice('gallery')),
    notification([T.News], () => publicNotice('news')),
    notification([T.DownloadSection], () => publicNotice('downloads')),
    notification([T.Achievement], () => notifiedOpen('Achievements')),
  ],
};
