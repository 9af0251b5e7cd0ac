import { useFieldError } from '@/widgets/form/use_field_error';
import type { CascadeChoice } from './class_cascade';
import '@/widgets/list/list_page.css';

export interface CascadeSelectProps {
  label: string;
  value: string;
  choices: readonly CascadeChoice[];
  onChange(value: string): void;
  /** The key a check's `fieldProblem` names this level by: it is then framed red, described and focused. */
  field?: string;
  testId: string;
}

/**
 * One level of a cascade as the platform's own picker. Only the chosen entry's text shows; a level
 * without entries cannot be opened. Opening it takes the focus from a text field first, so the
 * keyboard closes.
 */
export function CascadeSelect({ label, value, choices, onChange, field, testId }: CascadeSelectProps) {
  const known = choices.some((c) => c.value === value);
  // The levels stand side by side in rows: the message is read with the level, its frame shows it.
  const error = useFieldError<HTMLSelectElement>(field, value, true);
  return (
    <>
      <select
        ref={error.ref}
        className={error.invalid ? 'app-select app-select--invalid' : 'app-select'}
        aria-invalid={error.invalid || undefined}
        aria-describedby={error.describedBy}
        aria-label={label}
        data-testid={testId}
        value={known ? value : ''}
        disabled={choices.length === 0}
        onPointerDown={() => {
          const active = document.activeElement;
          if (active instanceof HTMLElement && active.tagName !== 'SELECT') active.blur();
        }}
        onChange={(e) => onChange(e.target.value)}
      >
        {!known && <option value="" disabled hidden />}
        {choices.map((c) => (
          <option key={c.value} value={c.value}>
            {c.label}
          </option>
        ))}
      </select>
      {error.note}
    </>
  );
}
