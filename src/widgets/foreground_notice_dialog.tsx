import '@/layers/ionic_start';
import { IonModal } from '@ionic/react';
import {
  confirmForegroundNotice,
  FOREGROUND_NOTICE_ACTION,
  foregroundNotice,
  type ForegroundNotice,
} from './foreground_notice';
import { useToolkitLayer } from '@/layers/use_layer';
import './foreground_notice.css';

/** The dialog of a notification delivered while the app is in front (its host loads it when first needed). */
export function ForegroundNoticeDialog({ notice }: { notice: ForegroundNotice | null }) {
  // Only its action closes it: the back key takes nothing beneath while it stands.
  const layer = useToolkitLayer(notice !== null, () => undefined);
  return (
    <IonModal
      {...layer}
      className="foreground-notice-modal"
      isOpen={notice !== null}
      backdropDismiss={false}
      // Closed only by its action.
      canDismiss={async () => foregroundNotice.get() === null}
    >
      {notice && (
        <div
          className="foreground-notice"
          role="alertdialog"
          aria-labelledby="foreground-notice-title"
          data-testid="foreground-notice"
        >
          <div className="foreground-notice__text">
            <h2 id="foreground-notice-title" className="foreground-notice__title">
              {notice.title}
            </h2>
            <p className="foreground-notice__body">{notice.body}</p>
          </div>
          <button
            type="button"
            className="foreground-notice__action"
            data-testid="foreground-notice-ok"
            onClick={confirmForegroundNotice}
          >
            {FOREGROUND_NOTICE_ACTION}
          </button>
        </div>
      )}
    </IonModal>
  );
}
