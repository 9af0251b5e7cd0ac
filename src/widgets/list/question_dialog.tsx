import { AppDialog, DialogButtons, type DialogButton } from './app_dialog';

export interface QuestionDialogProps {
  isOpen: boolean;
  question: string;
  /** Only the buttons allowed for the item; with none the question stands alone. */
  buttons: readonly DialogButton[];
  onClose(): void;
  testId: string;
}

/** The action and confirmation dialogs of the lists ("What do you Want to do ...?", "Are You Sure ...?"). */
export function QuestionDialog({ isOpen, question, buttons, onClose, testId }: QuestionDialogProps) {
  // The question names the dialog: a screen reader says it as the focus comes in.
  return (
    <AppDialog isOpen={isOpen} onClose={onClose} testId={testId} label={question || undefined}>
      <div className="app-dialog__question">{question}</div>
      <DialogButtons buttons={buttons} />
    </AppDialog>
  );
}
