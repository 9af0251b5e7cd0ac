import { useSyncExternalStore } from 'react';
import '@/theme/views.css';
import { MyProgressDialog } from '../../layers/my_progress_dialog';
import { SimpleProgressDialog } from './simple_progress_dialog';
import { TipDialog, TipDialogType } from './tip_dialog';

/**
 * Renders the shared progress dialog; place one near the root. It is a plain overlay of ours: it
 * catches every tap while it shows, only `hide` closes it, and closing it moves no focus (an overlay
 * component would hand focus back to where it was when it opened, under a person who is typing).
 */
export function ProgressDialogHost() {
  const state = useSyncExternalStore(
    (l) => MyProgressDialog.store.subscribe(l),
    () => MyProgressDialog.store.get(),
  );
  if (!state) return null;
  return (
    <div
      className="app-progress-overlay"
      role="dialog"
      aria-modal="true"
      aria-busy="true"
      aria-label={state.tip || 'Please wait'}
    >
      <TipDialog type={TipDialogType.LOADING} tip={state.tip} icon={<SimpleProgressDialog />} />
    </div>
  );
}
