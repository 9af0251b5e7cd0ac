import { DateText } from '@/widgets/editor/date_text';
import { DateField } from './date_field';
import './date_range_boxes.css';

/** The bounds of one date box; the picker opens at the shown day clamped into them (today without a day). */
export interface DateBounds {
  min: Date;
  max: Date;
}

/** The day a picker opens at: the shown text's day, or today, never outside its bounds. */
export function pickerStart(text: string, bounds: DateBounds, now: Date = new Date()): Date {
  const day = DateText.parse(text) ?? DateText.startOfDay(now);
  if (day < bounds.min) return bounds.min;
  if (day > bounds.max) return bounds.max;
  return day;
}

export interface DateRangeBoxesProps {
  fromText: string;
  toText: string;
  fromBounds: DateBounds;
  toBounds: DateBounds;
  onPickFrom(d: Date): void;
  onPickTo(d: Date): void;
  /** Prefix of the two inputs' test ids: `${testId}-from`, `${testId}-to`. */
  testId: string;
}

/** The two date boxes of a range filter, "From Date" and "To Date" side by side, as day-month-year texts. */
export function DateRangeBoxes(p: DateRangeBoxesProps) {
  return (
    <div className="app-date-range">
      <DateField
        text={`From Date\n${p.fromText}`}
        label="From Date"
        value={pickerStart(p.fromText, p.fromBounds)}
        min={p.fromBounds.min}
        max={p.fromBounds.max}
        testId={`${p.testId}-from`}
        className="app-date-range__box"
        onPick={p.onPickFrom}
      />
      <DateField
        text={`To Date\n${p.toText}`}
        label="To Date"
        value={pickerStart(p.toText, p.toBounds)}
        min={p.toBounds.min}
        max={p.toBounds.max}
        testId={`${p.testId}-to`}
        className="app-date-range__box"
        onPick={p.onPickTo}
      />
    </div>
  );
}
