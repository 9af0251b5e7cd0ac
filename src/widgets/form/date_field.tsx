import { useRef, type CSSProperties } from 'react';
import '@/widgets/editor/editor.css';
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
  /** The test id of the date input. */
  testId: string;
  /** The box's look: a form button, a bordered box or a card. */
  className?: string;
  style?: CSSProperties;
}

/**
 * A date shown as text over an invisible native date input: a tap anywhere on it opens the
 * platform's own date picker, and the picked day (within min and max) comes back as a Date. A date
 * typed by keyboard is judged once whole (useHeldDate).
 */
export function DateField({ text, label, value, min, max, onPick, testId, className, style }: DateFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const held = useHeldDate({ value, min, max, onPick });
  return (
    <div
      className={`app-date-field ${className ?? 'app-date-box'}`}
      style={style}
      onClick={() => input.current?.showPicker?.()}
    >
      {text}
      <input ref={input} type="date" aria-label={label} data-testid={testId} {...held} />
    </div>
  );
}
