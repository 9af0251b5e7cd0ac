import type { CSSProperties } from 'react';
import '@/widgets/editor/editor.css';
import { useFieldError } from './use_field_error';
import { useHeldDate } from './use_held_date';

export interface DateFieldProps {
  /** What the field shows (its caption and the date, as the screen words it). */
  text: string;
  /** The input's accessible name. */
  label: string;
  value: Date;
  min?: Date;
  max?: Date;
  onPick(d: Date): void;
  /** The key a check's `fieldProblem` names this field by: it is then marked, described and focused. */
  field?: string;
  /** The test id of the date input. */
  testId: string;
  /** The box's look: a form button, a bordered box or a card. */
  className?: string;
  style?: CSSProperties;
}

/**
 * A date shown as text over an invisible native date input: a tap anywhere on it opens the
 * platform's own date picker (bounded by min and max), and the picked day comes back as a Date. A date
 * typed by keyboard is judged once whole (useHeldDate).
 */
export function DateField({ text, label, value, min, max, onPick, field, testId, className, style }: DateFieldProps) {
  const held = useHeldDate({ value, min, max, onPick });
  // A date box may stand in a row beside another: its message is read with it, its frame shows it.
  const error = useFieldError<HTMLInputElement>(field, held.value, true);
  return (
    <>
      <div
        className={`app-date-field ${className ?? 'app-date-box'}${error.invalid ? ' app-date-field--invalid' : ''}`}
        style={style}
        onClick={() => error.ref.current?.showPicker?.()}
      >
        {text}
        <input
          ref={error.ref}
          type="date"
          aria-label={label}
          aria-invalid={error.invalid || undefined}
          aria-describedby={error.describedBy}
          data-testid={testId}
          {...held}
        />
      </div>
      {error.note}
    </>
  );
}
