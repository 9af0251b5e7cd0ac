import { IonModal } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import '@/theme/views.css';
import { MyProgressDialog } from './my_progress_dialog';
import { SimpleProgressDialog } from './simple_progress_dialog';
import { TIP_DIALOG_COLOR, TipDialog, TipDialogType } from './tip_dialog';

/** Renders the shared progress dialog; place one near the root. */
export function ProgressDialogHost() {
  const state = useSyncExternalStore(
    (l) => MyProgressDialog.store.subscribe(l),
    () => MyProgressDialog.store.get(),
  );
  const open = state !== null;
  return (
    <IonModal
      className="app-progress-modal"
      isOpen={open}
      backdropDismiss={false}
      // Only `hide` closes it: the back key and an outside tap are refused while it is meant to show.
      canDismiss={async () => MyProgressDialog.store.get() === null}
      keyboardClose={false}
    >
      {state && (
        <TipDialog
          type={TipDialogType.LOADING}
          tip={state.tip}
          icon={<SimpleProgressDialog isDark={state.isDark} />}
          color={TIP_DIALOG_COLOR}
        />
      )}
    </IonModal>
  );
}
