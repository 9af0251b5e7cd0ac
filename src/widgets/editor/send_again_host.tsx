import { useSyncExternalStore } from 'react';
import { useLoadedWhen } from '@/widgets/use_loaded_when';
import { sendAgainStore } from './send_again';

const loadDialog = () => import('./send_again_dialog').then((m) => m.SendAgainDialog);

/** Renders the send-again question; place one near the root. Its dialog is fetched when first asked. */
export function SendAgainHost() {
  const ask = useSyncExternalStore(
    (l) => sendAgainStore.subscribe(l),
    () => sendAgainStore.get(),
  );
  const Dialog = useLoadedWhen(ask !== null, loadDialog);
  return Dialog ? <Dialog ask={ask} /> : null;
}
