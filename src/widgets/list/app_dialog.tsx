import { IonModal } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { DimenHelper } from '@/utils/dimen_helper';
import './list_page.css';

export interface AppDialogProps {
  isOpen: boolean;
  /** A tap outside closes the dialog through `onClose`. */
  dismissible?: boolean;
  onClose(): void;
  testId: string;
  children: ReactNode;
}

/**
 * A small centred dialog card in the theme's dialog colour, with the filter dialogs' rounded corners.
 * `onClose` reports only a dismissal the dialog itself made (a tap outside, the back key): the end of
 * the closing animation after the caller closed it must not undo what the caller did meanwhile, such
 * as opening the next dialog.
 */
export function AppDialog({ isOpen, dismissible = true, onClose, testId, children }: AppDialogProps) {
  const wanted = useRef(isOpen);
  useEffect(() => {
    wanted.current = isOpen;
  }, [isOpen]);
  return (
    <IonModal
      className="app-dialog-modal"
      isOpen={isOpen}
      backdropDismiss={dismissible}
      onDidDismiss={() => {
        if (wanted.current) onClose();
      }}
    >
      <div
        className="app-dialog"
        data-testid={testId}
        style={{ borderRadius: DimenHelper.filterDialogBox_CircularBorder }}
      >
        {children}
      </div>
    </IonModal>
  );
}

export interface DialogButton {
  text: string;
  testId: string;
  /** Red for a cancel or a destructive choice, the accent blue otherwise. */
  tone?: 'accent' | 'danger' | 'plain';
  onClick(): void;
}

/** A row of buttons sharing the width equally. */
export function DialogButtons({ buttons }: { buttons: readonly DialogButton[] }) {
  if (buttons.length === 0) return null;
  return (
    <div className="app-dialog__buttons">
      {buttons.map((b) => (
        <button
          key={b.testId}
          type="button"
          className={`app-dialog__button app-dialog__button--${b.tone ?? 'accent'}`}
          data-testid={b.testId}
          onClick={b.onClick}
        >
          {b.text}
        </button>
      ))}
    </div>
  );
}
