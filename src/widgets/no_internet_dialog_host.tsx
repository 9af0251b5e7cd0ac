import { useSyncExternalStore } from 'react';
import { Internet } from './internet';
import { useLoadedWhen } from './use_loaded_when';

const loadDialog = () => import('./no_internet_dialog').then((m) => m.NoInternetDialog);

/**
 * Renders the no-connection dialog of `Internet`; place one near the root. The dialog (an Ionic
 * modal) is fetched the first time it is asked for, so start-up does not carry it.
 */
export function NoInternetDialogHost() {
  const req = useSyncExternalStore(
    (l) => Internet.dialog.subscribe(l),
    () => Internet.dialog.get(),
  );
  const Dialog = useLoadedWhen(req !== null, loadDialog);
  return Dialog ? <Dialog req={req} /> : null;
}
