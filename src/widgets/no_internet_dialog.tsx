import { IonModal } from '@ionic/react';
import { ColorHelper } from '@/utils/color_helper';
import { DimenHelper } from '@/utils/dimen_helper';
import '@/theme/views.css';
import { Internet, type NoInternetDialogRequest } from './internet';

const D = DimenHelper;

/** The no-connection dialog of `Internet` (its host loads it the first time one is asked for). */
export function NoInternetDialog({ req }: { req: NoInternetDialogRequest | null }) {
  return (
    <IonModal
      className="app-dialog-modal"
      isOpen={req !== null}
      backdropDismiss={false}
      // Closed only by its buttons.
      canDismiss={async () => Internet.dialog.get() === null}
    >
      {req && (
        <div
          className="app-dialog-box"
          role="alertdialog"
          aria-label={req.message}
          style={{
            background: 'var(--app-dialog)',
            borderRadius: D.editDeletDialogBox_CircularBorder,
            boxShadow: `${D.editDeletDialogBox_ShadowOffsetX}px ${D.editDeletDialogBox_ShadowOffsetY}px 10px ${ColorHelper.css(
              ColorHelper.withOpacity(D.editDeletDialogBox_ShadowColor, D.editDeletDialogBox_ShadowOpacity),
            )}`,
          }}
        >
          <div
            className="app-dialog-box__message"
            style={{
              minHeight: D.editDeletDialogBox_MessageContainerHeight,
              paddingLeft: D.editDeletDialogBox_MessageContainerLeftPad,
              paddingRight: D.editDeletDialogBox_MessageContainerRightPad,
              fontWeight: D.editDeletDialogBox_FontWeight,
              color: 'var(--app-text)',
            }}
          >
            {req.message}
          </div>
          <div className="app-dialog-box__buttons">
            <button
              type="button"
              onClick={req.exit}
              style={{
                background: ColorHelper.css(D.editDeletDialogBox_DeleteButtonColor),
                color: ColorHelper.css(D.editDeletDialogBox_FontColor),
                height: D.editDeletDialogBox_ButtonContainerHeight,
                borderBottomLeftRadius: D.editDeletDialogBox_CircularBorder,
              }}
            >
              Exit
            </button>
            <button
              type="button"
              onClick={req.tryAgain}
              style={{
                background: ColorHelper.css(D.editDeletDialogBox_EditButtonColor),
                color: ColorHelper.css(D.editDeletDialogBox_FontColor),
                height: D.editDeletDialogBox_ButtonContainerHeight,
                borderBottomRightRadius: D.editDeletDialogBox_CircularBorder,
              }}
            >
              Try Again
            </button>
          </div>
        </div>
      )}
    </IonModal>
  );
}
