import type { ReactNode } from 'react';
import { StringHelper } from '@/utils/string_helper';
import { AppDialog, DialogButtons } from '@/widgets/list/app_dialog';

export interface FormDialogProps {
  /** Open unless given (a dialog mounted only while open). */
  isOpen?: boolean;
  /** A tap outside closes the dialog (on unless given). */
  dismissible?: boolean;
  /** The dialog's test id; its buttons' are `${buttonsTestId}-cancel` and `-submit`. */
  testId: string;
  /** Prefix of the buttons' test ids; the dialog's test id unless given. */
  buttonsTestId?: string;
  onClose(): void;
  onSubmit(): void;
  /** The dialog's name for a screen reader; what opened it (the bar's "Search") unless given. */
  label?: string;
  children: ReactNode;
}

/** The frame of a list's search and filter dialogs: its fields above "Cancel" (red) and "Submit". */
export function FormDialog(p: FormDialogProps) {
  const ids = p.buttonsTestId ?? p.testId;
  return (
    <AppDialog
      isOpen={p.isOpen ?? true}
      dismissible={p.dismissible}
      onClose={p.onClose}
      testId={p.testId}
      label={p.label}
    >
      {p.children}
      <DialogButtons
        buttons={[
          {
            text: StringHelper.FILTER_DIALOG_CANCEL_BUTTON,
            testId: `${ids}-cancel`,
            tone: 'danger',
            onClick: p.onClose,
          },
          { text: StringHelper.FILTER_DIALOG_SUBMIT_BUTTON, testId: `${ids}-submit`, onClick: p.onSubmit },
        ]}
      />
    </AppDialog>
  );
}
