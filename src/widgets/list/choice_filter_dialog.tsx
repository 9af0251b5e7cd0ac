import { FormDialog } from '@/widgets/form/form_dialog';

export interface FilterChoice {
  value: number;
  label: string;
}

export interface ChoiceFilterDialogProps {
  isOpen: boolean;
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
  choices,
  value,
  onChoose,
  onSubmit,
  onClose,
  testId,
}: ChoiceFilterDialogProps) {
  return (
    <FormDialog isOpen={isOpen} onClose={onClose} onSubmit={onSubmit} testId={testId} label="Filter">
      <div role="radiogroup" className="app-dialog__choices">
        {choices.map((c) => (
          <label key={c.value} className="app-dialog__choice" data-testid={`${testId}-choice-${c.value}`}>
            <input type="radio" name={testId} checked={c.value === value} onChange={() => onChoose(c.value)} />
            <span>{c.label}</span>
          </label>
        ))}
      </div>
    </FormDialog>
  );
}
