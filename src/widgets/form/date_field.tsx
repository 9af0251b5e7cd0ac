import { useRef, type CSSProperties } from 'react';
import { DateText } from '@/widgets/editor/date_text';
import '@/widgets/editor/editor.css';

export interface DateFieldProps {
  /** What the field shows (its caption and the date, as the screen words it). */
  text: string;
  /** The input's accessible name. */
  label: string;
  value: Date;
  min?: Date;
  max?: Date;
  onPick(d: Date): void;
  /** The test id of the date input. */
  testId: string;
  /** The box's look: a form button, a bordered box or a card. */
  className?: string;
  style?: CSSProperties;
}

/**
 * A date shown as text over an invisible native date input: a tap anywhere on it opens the
 * platform's own date picker, and the picked day (within min and max) comes back as a Date.
 */
export function DateField({ text, label, value, min, max, onPick, testId, className, style }: DateFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <div
      className={`app-date-field ${className ?? 'app-date-box'}`}
      style={style}
      onClick={() => input.current?.showPicker?.()}
    >
      {text}
      <input
        ref={input}
        type="date"
        aria-label={label}
        data-testid={testId}
        min={min && DateText.isoDay(min)}
        max={max && DateText.isoDay(max)}
        value={DateText.isoDay(value)}
        onChange={(e) => {
          const d = DateText.fromIsoDay(e.target.value);
          if (d) onPick(d);
        }}
      />
    </div>
  );
}
