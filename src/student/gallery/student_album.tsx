/*
 * Shows one album entirely from its arguments, so it has no request for the photos. Opening it
 * sends the album's read mark, and a tap on a photo pushes the full-screen viewer with the whole
 * album and the tapped index. The description is measured after layout, and that result together
 * with the expanded flag decides whether the toggle shows.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { serverFileUrl } from '@/server/file_url';
import { CoverImage } from '@/widgets/cover_image';
import { FullScreenImageScreen } from '@/widgets/fullscreen_image/screens';
import { PageBar } from '@/widgets/list/page_bar';
import type { ScreenProps } from '@/navigator/navigator';
import { AppContent, AppPage } from '@/widgets/page/app_page';
import { NoData } from '@/widgets/no_data';
import { photoName } from '@/widgets/photo_name';
import { markAlbumSeen, photoViewerArgs, type ViewStudentGalleryArgs } from './albums_state';
import './albums.css';

/**
 * One album: its description (two lines until expanded) over its photos, each opening full screen;
 * an album without photos says so.
 */
export default function ViewStudentGallery({ args, nav }: ScreenProps<ViewStudentGalleryArgs>) {
  const [expanded, setExpanded] = useState(false);
  // The expander shows only when the description is longer than its two lines.
  const [cut, setCut] = useState(false);
  const text = useRef<HTMLSpanElement>(null);
  // Tied to the args object: a plain re-render, such as expanding the text, sends no second mark.
  useEffect(() => markAlbumSeen(args), [args]);
  const album = args.album;
  const description = album.AlbumDescription ?? '';
  // A layout effect runs before the browser paints, so the toggle is there from the first visible
  // frame instead of popping in.
  useLayoutEffect(() => {
    const el = text.current;
    // Measured only while clamped: once expanded the text fits its box and would count as not cut.
    // The spare pixel absorbs rounding, so 41 against 40 is not cut and 42 is. The element is null
    // when there is no description.
    if (el && !expanded) setCut(el.scrollHeight > el.clientHeight + 1);
  }, [description, expanded]);
  return (
    <AppPage testId="view-student-gallery-page">
      <PageBar title={args.title} onBack={() => void nav.back()} />
      <AppContent scroll>
        {description !== '' && (
          <div className="app-card sg-description" data-testid="view-student-gallery-description">
            <span ref={text} className={expanded ? '' : 'sg-clamp'}>
              {description}
            </span>
            {(cut || expanded) && (
              <button type="button" className="sg-more" onClick={() => setExpanded(!expanded)}>
                {expanded ? ' Less' : '...Read more'}
              </button>
            )}
          </div>
        )}
        {album.lstStudentGalleryPhotoAPI.length === 0 && <NoData message="Sorry, No Data Found." />}
        <div className="sg-grid">
          {album.lstStudentGalleryPhotoAPI.map((p, i) => (
            <button
              key={`${p.FilePath ?? ''}-${i}`}
              type="button"
              className="sg-card sg-photo"
              aria-label={photoName(p.PhotoDescription, i, album.lstStudentGalleryPhotoAPI.length)}
              data-testid="view-student-gallery-photo"
              onClick={() => void nav.push(FullScreenImageScreen, photoViewerArgs(album, i))}
            >
              <CoverImage className="sg-cover" src={serverFileUrl(p.PhotoPath)} />
            </button>
          ))}
        </div>
      </AppContent>
    </AppPage>
  );
}
