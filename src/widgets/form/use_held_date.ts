import { useRef, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { DateText } from '@/widgets/editor/date_text';

export interface HeldDateOptions {
  value: Date;
  min?: Date;
  max?: Date;
  onPick(d: Date): void;
}

/** What a native date input is given to hold a typed date until it is whole (spread onto the input). */
export interface HeldDateInput {
  value: string;
  min: string | undefined;
  max: string | undefined;
  onKeyDown(e: KeyboardEvent<HTMLInputElement>): void;
  onBlur(): void;
  onChange(e: ChangeEvent<HTMLInputElement>): void;
}

/**
 * A native date input's value, held while it is typed and judged once whole.
 *
 * A date typed by keyboard (a tablet's or a desktop's) reaches the input key by key, each a value of
 * its own: typing the year 2027 passes 0002, 0020 and 0202 first, and an emptied part gives no value
 * at all. Judged one by one, each would be refused (the field snapping back under the typing) or
 * taken (a reload for the year 2). So a typed date is held as typed and judged when the input is left
 * or Enter is pressed; Escape drops it. A day from the picker comes back at once. min and max bound
 * the picker; a typed day beyond them is handed on all the same, for the screen to refuse with its
 * own message (a To before the From says so) rather than the field snapping back unexplained.
 */
export function useHeldDate({ value, min, max, onPick }: HeldDateOptions): HeldDateInput {
  const keyed = useRef(false);
  const [typed, setTyped] = useState<string | null>(null);
  const take = (iso: string) => {
    const d = DateText.fromIsoDay(iso);
    if (d) onPick(d);
  };
  const settle = (keep: boolean) => {
    keyed.current = false;
    if (typed === null) return;
    setTyped(null);
    if (keep) take(typed);
  };
  return {
    value: typed ?? DateText.isoDay(value),
    min: min && DateText.isoDay(min),
    max: max && DateText.isoDay(max),
    onKeyDown: (e) => {
      if (e.key === 'Enter' || e.key === 'Escape') settle(e.key === 'Enter');
      else if (e.key !== 'Tab' && e.key !== 'Shift') keyed.current = true;
    },
    onBlur: () => settle(true),
    onChange: (e) => {
      if (keyed.current) setTyped(e.target.value);
      else take(e.target.value);
    },
  };
}
