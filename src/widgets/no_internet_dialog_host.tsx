import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { Internet, type NoInternetDialogRequest } from './internet';

type Dialog = ComponentType<{ req: NoInternetDialogRequest | null }>;
let loaded: Dialog | null = null;

/**
 * Renders the no-connection dialog of `Internet`; place one near the root. The dialog (an Ionic
 * modal) is fetched the first time it is asked for, so start-up does not carry it.
 */
export function NoInternetDialogHost() {
  const req = useSyncExternalStore(
    (l) => Internet.dialog.subscribe(l),
    () => Internet.dialog.get(),
  );
  const [Shown, setShown] = useState<Dialog | null>(() => loaded);
  useEffect(() => {
    if (req === null || Shown) return;
    let live = true;
    void import('./no_internet_dialog').then((m) => {
      loaded = m.NoInternetDialog;
      if (live) setShown(() => m.NoInternetDialog);
    });
    return () => {
      live = false;
    };
  }, [req, Shown]);
  return Shown ? <Shown req={req} /> : null;
}
