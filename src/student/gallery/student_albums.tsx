/*
 * Shows the published albums as a grid of cards. StudentGalleryState loads them, LoadFrame hands
 * the loaded albums to the render function, and the refresher reloads through the same state.
 * Opening a card passes the whole album record on, photos included, which is why the album page
 * needs no load of its own.
 */
import type { StudentGalleryAlbumAPI } from '@/models/student_gallery_album_api';
import { serverFileUrl } from '@/server/file_url';
import { useScreenState } from '@/utils/use_screen_state';
import { CoverImage } from '@/widgets/cover_image';
import { PageBar } from '@/widgets/list/page_bar';
import { LoadFrame } from '@/widgets/load/load_page';
import type { ScreenProps } from '@/navigator/navigator';
import { AppContent, AppPage, AppRefresher } from '@/widgets/page/app_page';
import { ViewStudentGalleryScreen } from './screens';
import { albumArgs, StudentGalleryState } from './albums_state';
import './albums.css';

/**
 * One album's card. The count is the length of the album's photo list, not a separate figure, so
 * it agrees with the photos the album page draws. Navigation stays with the caller through onOpen.
 */
function AlbumCard({ a, onOpen }: { a: StudentGalleryAlbumAPI; onOpen(): void }) {
  return (
    <button type="button" className="sg-card" data-testid="student-gallery-album" onClick={onOpen}>
      <CoverImage className="sg-cover" src={serverFileUrl(a.PhotoPath)} />
      <span className="sg-caption">
        <span className="sg-name">{a.AlbumName ?? ''}</span>
        <span className="sg-count" aria-label="Photos">
          {a.lstStudentGalleryPhotoAPI.length}
        </span>
      </span>
    </button>
  );
}

/** The albums published for the student, two to a row. */
export default function StudentGallery({ nav }: ScreenProps<void>) {
  const st = useScreenState(() => new StudentGalleryState());
  // An album without an id is keyed by its position: the third gets "i2". React compares keys as
  // strings, so the prefix keeps it apart from an album whose id is 2.
  return (
    <AppPage testId="student-gallery-page" phase={st.loadPhase}>
      <PageBar title="Gallery" onBack={() => void nav.back()} />
      <AppContent>
        <LoadFrame state={st} testId="student-gallery">
          {(albums) => (
            <>
              <AppRefresher onRefresh={() => st.refresh()} testId="student-gallery-refresher" />
              <div className="sg-scroll ion-content-scroll-host">
                <div className="sg-grid">
                  {albums.map((a, i) => (
                    <AlbumCard
                      key={a.StudentGalleryAlbumId ?? `i${i}`}
                      a={a}
                      onOpen={() => void nav.push(ViewStudentGalleryScreen, albumArgs(a))}
                    />
                  ))}
                </div>
              </div>
            </>
          )}
        </LoadFrame>
      </AppContent>
    </AppPage>
  );
}
