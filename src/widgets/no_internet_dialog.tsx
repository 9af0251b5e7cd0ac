import '@/layers/ionic_start';
import { IonModal } from '@ionic/react';
import { useToolkitLayer } from '@/layers/use_layer';
import '@/theme/views.css';
import { Internet, type NoInternetDialogRequest } from './internet';

/** The no-connection dialog of `Internet` (its host loads it the first time one is asked for). */
export function NoInternetDialog({ req }: { req: NoInternetDialogRequest | null }) {
  // Only its buttons close it: the back key takes nothing beneath while it stands.
  const layer = useToolkitLayer(req !== null, () => undefined);
  return (
    <IonModal
      {...layer}
      className="app-dialog-modal"
      isOpen={req !== null}
      backdropDismiss={false}
      // Closed only by its buttons.
      canDismiss={async () => Internet.dialog.get() === null}
    >
      {req && (
        <div className="app-modal-box" role="alertdialog" aria-label={req.message}>
          <div className="app-modal-box__message">{req.message}</div>
          <div className="app-modal-box__buttons">
            <button type="button" className="app-modal-box__button--exit" onClick={req.exit}>
              Exit
            </button>
            <button type="button" className="app-modal-box__button--retry" onClick={req.tryAgain}>
              Try Again
            </button>
          </div>
        </div>
      )}
    </IonModal>
  );
}
