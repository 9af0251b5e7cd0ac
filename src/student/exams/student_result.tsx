/*
 * Shows the institute's result page in a web viewer as soon as StudentResultState has an address
 * for it. Until then the frame holds a loader, or a message if the state refused to build the
 * address.
 */
import { Loader } from '@/widgets/app_loader/loader';
import { StringHelper } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { DetailFrame } from '@/widgets/load/detail_frame';
import type { ScreenProps } from '@/navigator/navigator';
import { NoData } from '@/widgets/no_data';
import { WebViewer } from '@/widgets/web_viewer';
import { fitResult } from './result_viewport';
import { MSG_NOT_SECURE, StudentResultState } from './student_result_state';

/** The student's result as the institute's server shows it. */
export default function StudentResult({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(() => new StudentResultState());
  // The state's init sets either the address or refused, never both, so a null address without
  // refused means the account has not been read yet.
  if (st.address !== null) {
    return <WebViewer title="Result" url={st.address} nav={nav} onFrameLoad={fitResult} />;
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
