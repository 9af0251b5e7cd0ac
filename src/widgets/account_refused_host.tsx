import { useSyncExternalStore } from 'react';
import { accountRefused } from '@/server/account_refused';
import { useLoadedWhen } from './use_loaded_when';

const loadDialog = () => import('./account_refused_dialog').then((m) => m.AccountRefusedDialog);

/**
 * Says that the server refused the signed-in account and offers the sign-in; place one near the
 * root. Its dialog is fetched the first time a refusal comes.
 */
export function AccountRefusedHost({ onSignIn }: { onSignIn(): void }) {
  const refused = useSyncExternalStore(
    (l) => accountRefused.subscribe(l),
    () => accountRefused.get(),
  );
  const Dialog = useLoadedWhen(refused, loadDialog);
  return Dialog ? <Dialog isOpen={refused} onSignIn={onSignIn} /> : null;
}
