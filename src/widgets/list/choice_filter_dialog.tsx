import { StringHelper } from '@/utils/string_helper';
import { AppDialog, DialogButtons } from './app_dialog';

export interface FilterChoice {
  value: number;
  label: string;
}

export interface ChoiceFilterDialogProps {
  isOpen: boolean;
  isDark: boolean;
  choices: readonly FilterChoice[];
  value: number;
  /** A radio tap: the list keeps the choice at once (Cancel does not undo it). */
  onChoose(value: number): void;
  onSubmit(): void;
  onClose(): void;
  testId: string;
}

/** The client-side filter of the lists ("Show All", "Show Only Pending"). */
export function ChoiceFilterDialog({
  isOpen,
  isDark,
  choices,
  value,
  onChoose,
  onSubmit,
  onClose,
  testId,
}: ChoiceFilterDialogProps) {
  return (
    <AppDialog isOpen={isOpen} isDark={isDark} onClose={onClose} testId={testId}>
      <div role="radiogroup" className="app-dialog__choices">
        {choices.map((c) => (
          <label key={c.value} className="app-dialog__choice" data-testid={`${testId}-choice-${c.value}`}>
            <input type="radio" name={testId} checked={c.value === value} onChange={() => onChoose(c.value)} />
            <span>{c.label}</span>
          </label>
        ))}
      </div>
      <DialogButtons
        buttons={[
          {
            text: StringHelper.FILTER_DIALOG_CANCEL_BUTTON,
            testId: `${testId}-cancel`,
            tone: 'danger',
            onClick: onClose,
          },
          { text: StringHelper.FILTER_DIALOG_SUBMIT_BUTTON, testId: `${testId}-submit`, onClick: onSubmit },
        ]}
      />
    </AppDialog>
  );
}
