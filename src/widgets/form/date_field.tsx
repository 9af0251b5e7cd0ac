import { useRef, useState, type CSSProperties } from 'react';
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
 *
 * A date typed by keyboard (a tablet's or a desktop's) reaches the field key by key, each a value
 * of its own: typing the year 2027 passes 0002, 0020 and 0202 first, and an emptied part gives no
 * value at all. Judged one by one, each would be refused and the field would snap back under the
 * typing, so a typed date is held as typed and judged once whole: when the field is left or Enter
 * is pressed (Escape drops it). A day from the picker comes back at once.
 */
export function DateField({ text, label, value, min, max, onPick, testId, className, style }: DateFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const keyed = useRef(false);
  const [typed, setTyped] = useState<string | null>(null);
  const take = (iso: string) => {
    // A day outside min and max (typed, the picker offers none) goes to the screen, whose own check
    // says what is wrong with it ("From ... is after To ..."): dropped here, it would vanish unsaid.
    const d = DateText.fromIsoDay(iso);
    if (d) onPick(d);
  };
  const settle = (keep: boolean) => {
    keyed.current = false;
    if (typed === null) return;
    setTyped(null);
    if (keep) take(typed);
  };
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
        value={typed ?? DateText.isoDay(value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === 'Escape') settle(e.key === 'Enter');
          else if (e.key !== 'Tab' && e.key !== 'Shift') keyed.current = true;
        }}
        onBlur={() => settle(true)}
        onChange={(e) => {
          if (keyed.current) setTyped(e.target.value);
          else take(e.target.value);
        }}
      />
    </div>
  );
}
