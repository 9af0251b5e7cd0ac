import { useSyncExternalStore } from 'react';
import { foregroundNotice } from './foreground_notice';
import { useLoadedWhen } from './use_loaded_when';

const loadDialog = () => import('./foreground_notice_dialog').then((m) => m.ForegroundNoticeDialog);

/**
 * Renders the dialog of a notification delivered while the app is in front (iOS); one near the root.
 * The dialog (an Ionic modal) is fetched the first time a notice comes, so start-up does not carry it.
 */
export function ForegroundNoticeHost() {
  const notice = useSyncExternalStore(
    (l) => foregroundNotice.subscribe(l),
    () => foregroundNotice.get(),
  );
  const Dialog = useLoadedWhen(notice !== null, loadDialog);
  return Dialog ? <Dialog notice={notice} /> : null;
}
