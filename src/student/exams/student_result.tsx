import { Loader } from '@/utils/app_loader/loader';
import { StringHelper } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { DetailFrame } from '@/widgets/load/detail_frame';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { NoData } from '@/widgets/no_data';
import { WebViewer } from '@/widgets/web_viewer';
import { MSG_NOT_SECURE, StudentResultState } from './student_result_state';

/**
 * Lays the server's wide desktop page out for a phone. It can reach only a page of the app's own
 * origin (the demo server); the institute's own server page shows as it lays itself out.
 */
function fitViewport(frame: HTMLIFrameElement): void {
  try {
    const doc = frame.contentDocument;
    const meta = doc?.querySelector('meta[name="viewport"]');
    if (doc && meta) {
      meta.setAttribute('content', `width=824px, initial-scale=${doc.documentElement.clientWidth / 2350}`);
      // A frame honours no viewport element: the wide page is zoomed to the frame's width instead.
      const wide = doc.documentElement.scrollWidth;
      if (wide > frame.clientWidth) doc.documentElement.style.zoom = String(frame.clientWidth / wide);
    }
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
    <DetailFrame title="Result" nav={nav} entryKey={entryKey} testId="student-result-page" isDark={st.isDark}>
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
