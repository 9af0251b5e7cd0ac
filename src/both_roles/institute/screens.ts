/** The institute's public pages, each loaded on first use. */
import type { GalleryPhotoAPI } from '@/models/gallery_photo_api';
import { defineScreen } from '@/navigator/navigator';

/**
 * Shared by the pages a notification can open directly. The flag is optional, so a plain push may
 * leave it out.
 */
export interface NotifiedArgs {
  /** Back then opens the root shell instead of closing the page. */
  isFromNotification?: boolean;
}

export interface ViewGalleryAlbumArgs extends NotifiedArgs {
  /**
   * The photos are handed over by the opener. The list is readonly because it may belong to the
   * record it came from.
   */
  lstGalleryPhotoAPI: readonly GalleryPhotoAPI[];
  actionbarTitle: string;
}

/**
 * The import has to stay dynamic: institute_pages imports ViewGalleryAlbumScreen from here, so a
 * static import would make the two modules depend on each other while loading. Repeated calls get
 * the same module, so the pages share one load.
 */
const pages = () => import('./institute_pages');

/**
 * The pages are named exports, so each loader wraps its own as the default export.
 */
export const AboutUsScreen = defineScreen<void>('AboutUs', () => pages().then((m) => ({ default: m.AboutUs })));
export const AchievementsScreen = defineScreen<NotifiedArgs | void>('Achievements', () =>
  pages().then((m) => ({ default: m.Achievements })),
);
export const DignitariesScreen = defineScreen<void>('Dignitaries', () =>
  pages().then((m) => ({ default: m.Dignitaries })),
);
export const ResearchPublicationScreen = defineScreen<void>('ResearchPublication', () =>
  pages().then((m) => ({ default: m.ResearchPublication })),
);
export const TestimonialScreen = defineScreen<void>('Testimonial', () =>
  pages().then((m) => ({ default: m.Testimonial })),
);
export const NewsScreen = defineScreen<void>('News', () => pages().then((m) => ({ default: m.News })));
export const CommonDownloadScreen = defineScreen<void>('CommonDownload', () =>
  pages().then((m) => ({ default: m.CommonDownload })),
);
export const TimeLineScreen = defineScreen<void>('TimeLine', () => pages().then((m) => ({ default: m.TimeLine })));
/**
 * The two album screens live in a module of their own, which is not loaded until one of them is
 * needed.
 */
export const GalleryAlbumScreen = defineScreen<void>('GalleryAlbum', () =>
  import('./album_pages').then((m) => ({ default: m.GalleryAlbum })),
);
export const ViewGalleryAlbumScreen = defineScreen<ViewGalleryAlbumArgs>('ViewGalleryAlbum', () =>
  import('./album_pages').then((m) => ({ default: m.ViewGalleryAlbum })),
);
