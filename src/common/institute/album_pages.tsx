/*
 * Shows photo albums as a grid of tiles and, one level down, the photos of a chosen album. The
 * album list comes through InstituteFrame, which hands it to the grid to draw. Pressing a tile
 * pushes the second screen with that album's photos and name as arguments, and pressing a photo
 * there hands the album's addresses and the pressed position to openPhotos.
 */
import type { GalleryAlbumAPI } from '@/models/gallery_album_api';
import type { GalleryPhotoAPI } from '@/models/gallery_photo_api';
import { CU } from '@/utils/cu';
import { StringHelper } from '@/utils/string_helper';
import { DetailFrame } from '@/widgets/load/detail_frame';
import type { Navigator, ScreenProps } from '@/widgets/navigator/navigator';
import { InstituteFrame } from './institute_frame';
import { openPhotos } from './institute_pages';
import { INSTITUTE_PAGES, photoAddresses } from './institute_page_state';
import { ViewGalleryAlbumScreen, type ViewGalleryAlbumArgs } from './screens';
import '@/widgets/list/list_page.css';
import './institute.css';

/**
 * An album without a photo list counts as 0 and opens an empty grid rather than failing, and a
 * missing name becomes an empty title. The key falls back to the position when an album has no id.
 */
function AlbumGrid({ albums, nav }: { albums: readonly GalleryAlbumAPI[]; nav: Navigator }) {
  return (
    <div className="app-list-scroll ion-content-scroll-host">
      <div className="inst-grid" data-testid="gallery-grid">
        {albums.map((a, i) => (
          <button
            type="button"
            key={a.GalleryAlbumId ?? i}
            className="app-card inst-tile"
            data-testid="gallery-album"
            onClick={() =>
              void nav.push(ViewGalleryAlbumScreen, {
                lstGalleryPhotoAPI: a.lstGalleryPhotoAPI ?? [],
                actionbarTitle: a.AlbumName ?? '',
              })
            }
          >
            <img src={CU.getHttpUrl(a.GalleryAlbumImagePathThumb)} alt="" loading="lazy" decoding="async" />
            <span className="inst-tile__foot">
              <span className="inst-ellipsis inst-tile__name">{a.AlbumName ?? ''}</span>
              <span className="inst-count">{(a.lstGalleryPhotoAPI ?? []).length}</span>
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The page description and the frame supply the albums; this component adds only the layout, with
 * nav captured so that tiles can push.
 */
export function GalleryAlbum({ nav, entryKey }: ScreenProps<void>) {
  return (
    <InstituteFrame
      page={INSTITUTE_PAGES.gallery}
      nav={nav}
      entryKey={entryKey}
      pullToRefresh
      layout={(albums) => <AlbumGrid albums={albums} nav={nav} />}
    />
  );
}

/** An album's photos; shown at once from what the opener passed, nothing is loaded. */
export function ViewGalleryAlbum({ nav, entryKey, args }: ScreenProps<ViewGalleryAlbumArgs>) {
  const photos: readonly GalleryPhotoAPI[] = args.lstGalleryPhotoAPI;
  // Tiles show thumbnails, while the press passes addresses from photoAddresses for the whole
  // album. The index i counts positions in photos, so it matches the pressed picture only while
  // that function keeps one address per photo in the same order.
  return (
    <DetailFrame
      title={args.actionbarTitle}
      nav={nav}
      entryKey={entryKey}
      testId="view-gallery-page"
      fromNotification={args.isFromNotification === true}
    >
      <div className="app-list-scroll">
        <div className="inst-grid" data-testid="view-gallery-grid">
          {photos.map((p, i) => (
            <button
              type="button"
              key={i}
              className="app-card inst-tile inst-tile--photo"
              data-testid="view-gallery-photo"
              onClick={() => openPhotos(nav, photoAddresses(photos), i, StringHelper.INSTITUTE_GALLERY_FOLDER)}
            >
              <img src={CU.getHttpUrl(p.GalleryPhotoImagePathThumb)} alt="" loading="lazy" decoding="async" />
            </button>
          ))}
        </div>
      </div>
    </DetailFrame>
  );
}
