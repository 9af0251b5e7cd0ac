import type { CascadeChoice } from './class_cascade';
import '@/widgets/list/list_page.css';

export interface CascadeSelectProps {
  label: string;
  value: string;
  choices: readonly CascadeChoice[];
  onChange(value: string): void;
  testId: string;
}

/**
 * One level of a cascade as the platform's own picker. Only the chosen entry's text shows; a level
 * without entries cannot be opened. Opening it takes the focus from a text field first, so the
 * keyboard closes.
 */
export function CascadeSelect({ label, value, choices, onChange, testId }: CascadeSelectProps) {
  const known = choices.some((c) => c.value === value);
  return (
    <select
      className="app-select"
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
  );
}
