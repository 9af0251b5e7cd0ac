import { Loader } from '@/widgets/app_loader/loader';
import { StringHelper } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { DetailFrame } from '@/widgets/load/detail_frame';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { NoData } from '@/widgets/no_data';
import { WebViewer } from '@/widgets/web_viewer';
import { MSG_NOT_SECURE, StudentResultState } from './student_result_state';

/** The width the phone's web view shows across the screen: the server's page is drawn for it. */
export const RESULT_SHOWN_WIDTH = 2350;

/**
 * Lays the server's wide page out as the phone's web view does with the viewport it is given: 824 wide at a
 * scale of the screen's width over 2350, so the whole page shows across the screen and a pinch zooms in. A
 * frame honours no viewport element, so the page is zoomed to that scale. It can reach only a page of the
 * app's own origin (the demo server); the institute's own server page shows as it lays itself out.
 */
export function fitViewport(frame: HTMLIFrameElement): void {
  try {
    const doc = frame.contentDocument;
    if (!doc) return;
    const root = doc.documentElement;
    doc
      .querySelector('meta[name="viewport"]')
      ?.setAttribute('content', `width=824px, initial-scale=${root.clientWidth / RESULT_SHOWN_WIDTH}`);
    if (root.scrollWidth <= frame.clientWidth) return;
    root.style.zoom = String(frame.clientWidth / RESULT_SHOWN_WIDTH);
  } catch {
    // Another origin's page: the frame shows it as it is.
  }
}

/** The student's result as the institute's server shows it. */
export default function StudentResult({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(() => new StudentResultState());
  if (st.address !== null) {
    return <WebViewer title="Result" url={st.address} nav={nav} onFrameLoad={fitViewport} />;
  }
  return (
    <DetailFrame title="Result" nav={nav} entryKey={entryKey} testId="student-result-page">
      {st.refused ? (
        <div className="app-list-fill" data-testid="student-result-refused">
          <NoData message={MSG_NOT_SECURE} />
        </div>
      ) : (
        <Loader message={StringHelper.LOADER_LOGIN_INFO} />
      )}
    </DetailFrame>
  );
}
