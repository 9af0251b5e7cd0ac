import { useDeferredValue, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { GalleryAlbumAPI } from '@/models/gallery_album_api';
import type { GalleryPhotoAPI } from '@/models/gallery_photo_api';
import { afterFirstFrame } from '@/utils/after_frame';
import { serverFileUrl } from '@/server/file_url';
import { StringHelper } from '@/utils/string_helper';
import { CoverImage } from '@/widgets/cover_image';
import { VirtualList } from '@/widgets/list/virtual_list';
import { DetailFrame } from '@/widgets/load/detail_frame';
import type { Navigator, ScreenProps } from '@/navigator/navigator';
import { NoData } from '@/widgets/no_data';
import { InstituteFrame } from './institute_frame';
import { openPhotos } from './institute_pages';
import { INSTITUTE_PAGES, photoAddresses } from './institute_page_state';
import { ViewGalleryAlbumScreen, type ViewGalleryAlbumArgs } from './screens';
import { photoName } from '@/widgets/photo_name';
import '@/widgets/list/list_page.css';
import './institute.css';

/** Tiles per row of the album and photo grids. */
const COLUMNS = 2;

/**
 * A grid of tiles on the long list, a row of `COLUMNS` tiles per list row: an album of hundreds of
 * photos keeps only the rows near the view in the page, so opening and scrolling it stay light.
 */
function TileGrid<T>({
  items,
  testId,
  rowHeight,
  overscan,
  tile,
}: {
  items: readonly T[];
  testId: string;
  /** A first guess of a row's height (tile and gap), px. */
  rowHeight: number;
  /** Rows built beyond the view on each side. */
  overscan: number;
  tile: (item: T, index: number) => ReactNode;
}) {
  const rows = useMemo(() => {
    const out: number[] = [];
    for (let i = 0; i < items.length; i += COLUMNS) out.push(i);
    return out;
  }, [items]);
  return (
    <div className="app-list-fill" data-testid={testId}>
      <VirtualList
        items={rows}
        itemKey={(first) => first}
        estimateHeight={rowHeight}
        overscan={overscan}
        footer={<div className="inst-grid-end" aria-hidden="true" />}
        renderRow={(first) => (
          <div className="inst-grid">{items.slice(first, first + COLUMNS).map((x, j) => tile(x, first + j))}</div>
        )}
      />
    </div>
  );
}

function AlbumGrid({ albums, nav }: { albums: readonly GalleryAlbumAPI[]; nav: Navigator }) {
  return (
    <TileGrid
      items={albums}
      testId="gallery-grid"
      rowHeight={160}
      overscan={3}
      tile={(a, i) => (
        <button
          type="button"
          key={a.GalleryAlbumId ?? i}
          className="app-card inst-tile"
          data-testid="gallery-album"
          onClick={() =>
            // In a task of its own: the tap's frame is drawn before the album's page is built.
            setTimeout(
              () =>
                void nav.push(ViewGalleryAlbumScreen, {
                  lstGalleryPhotoAPI: a.lstGalleryPhotoAPI ?? [],
                  actionbarTitle: a.AlbumName ?? '',
                }),
              0,
            )
          }
        >
          <CoverImage className="inst-tile__cover" src={serverFileUrl(a.GalleryAlbumImagePathThumb)} />
          <span className="inst-tile__foot">
            <span className="inst-ellipsis inst-tile__name">{a.AlbumName ?? ''}</span>
            <span className="inst-count">{(a.lstGalleryPhotoAPI ?? []).length}</span>
          </span>
        </button>
      )}
    />
  );
}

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

/** Photos asked for in the frame that first shows the grid: its top rows. */
const FIRST_PHOTOS = 6;

const NO_PHOTOS: readonly GalleryPhotoAPI[] = [];

/** An album's photos; shown at once from what the opener passed, nothing is loaded. An album without photos says so. */
export function ViewGalleryAlbum({ nav, entryKey, args }: ScreenProps<ViewGalleryAlbumArgs>) {
  return (
    <DetailFrame
      title={args.actionbarTitle}
      nav={nav}
      entryKey={entryKey}
      testId="view-gallery-page"
      fromNotification={args.isFromNotification === true}
    >
      {args.lstGalleryPhotoAPI.length === 0 ? (
        <NoData message="Sorry, No Data Found." />
      ) : (
        <PhotoGrid photos={args.lstGalleryPhotoAPI} nav={nav} />
      )}
    </DetailFrame>
  );
}

/**
 * The album's photo tiles. The page (bar and frame) comes first; the tiles follow in a render of
 * their own that yields to the browser, so opening an album is never one long task. That render is
 * this grid's alone: the bar's toolkit parts are not rendered again with it.
 */
function PhotoGrid({ photos, nav }: { photos: readonly GalleryPhotoAPI[]; nav: Navigator }) {
  const grid = useDeferredValue(photos, NO_PHOTOS);
  // The first rows' photos are asked for in the frame that shows the grid, the rest of the screen's
  // in the frame after: starting every photo's fetch at once lengthened that frame's task.
  const [allAsked, setAllAsked] = useState(false);
  const built = grid.length > 0;
  useEffect(() => {
    if (!built || allAsked) return;
    let live = true;
    void afterFirstFrame().then(() => live && setAllAsked(true));
    return () => {
      live = false;
    };
  }, [built, allAsked]);
  return (
    <TileGrid
      items={grid}
      testId="view-gallery-grid"
      rowHeight={122}
      // Every row built asks for two photos: a row beyond the view is enough for a steady scroll.
      overscan={1}
      tile={(p, i) => (
        <button
          type="button"
          key={i}
          className="app-card inst-tile inst-tile--photo"
          aria-label={photoName(p.PhotoDescription, i, photos.length)}
          data-testid="view-gallery-photo"
          onClick={() => openPhotos(nav, photoAddresses(photos), i, StringHelper.INSTITUTE_GALLERY_FOLDER)}
        >
          {allAsked || i < FIRST_PHOTOS ? (
            <CoverImage className="inst-tile__cover" src={serverFileUrl(p.GalleryPhotoImagePathThumb)} />
          ) : (
            <img alt="" loading="lazy" decoding="async" />
          )}
        </button>
      )}
    />
  );
}
