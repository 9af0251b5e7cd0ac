import { Loader } from '@/utils/app_loader/loader';
import { StringHelper } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { DetailFrame } from '@/widgets/load/detail_frame';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { NoData } from '@/widgets/no_data';
import { WebViewer } from '@/widgets/web_viewer';
import { MSG_NOT_SECURE, StudentResultState } from './student_result_state';

/** The size a phone reads body text at. */
const READING_PX = 14;

/**
 * Lays the server's wide desktop page out for a phone. It can reach only a page of the app's own
 * origin (the demo server); the institute's own server page shows as it lays itself out.
 */
export function fitViewport(frame: HTMLIFrameElement): void {
  try {
    const doc = frame.contentDocument;
    const win = frame.contentWindow;
    if (!doc || !win) return;
    doc.querySelector('meta[name="viewport"]')?.setAttribute('content', 'width=device-width, initial-scale=1');
    // A frame honours no viewport element. A page wider than the frame is zoomed towards its width, but
    // only as far as its text stays at a phone's reading size: zoomed to fit, a desktop page's table
    // read at about 5 px. Past that the frame scrolls sideways.
    const wide = doc.documentElement.scrollWidth;
    if (wide <= frame.clientWidth) return;
    // A result page is mostly its table: its cells set the size, else the first paragraph.
    const sample = doc.querySelector('td') ?? doc.querySelector('p, li') ?? doc.body;
    const text = sample ? parseFloat(win.getComputedStyle(sample).fontSize) : NaN;
    const readable = Number.isFinite(text) && text > 0 ? READING_PX / text : 1;
    doc.documentElement.style.zoom = String(Math.min(1, Math.max(frame.clientWidth / wide, readable)));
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
