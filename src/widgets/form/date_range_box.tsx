import { DateField } from '@/widgets/form/date_field';
import '@/widgets/editor/editor.css';

export interface DateRange {
  /** The day shown and the picker's first day. */
  value: Date;
  min: Date;
  max: Date;
}

export interface DateRangeBoxProps {
  fromText: string;
  toText: string;
  from: DateRange;
  to: DateRange;
  onFrom(d: Date): void;
  onTo(d: Date): void;
  /** The inputs' test ids: `${testId}-from`, `${testId}-to`. */
  testId: string;
}

/** The two date boxes of the search dialogs: "From Date" and "To Date" over their days, side by side. */
export function DateRangeBox(p: DateRangeBoxProps) {
  const box = (caption: string, text: string, r: DateRange, onPick: (d: Date) => void, id: string) => (
    <DateField
      text={`${caption}\n${text}`}
      label={caption}
      value={r.value}
      min={r.min}
      max={r.max}
      testId={id}
      onPick={onPick}
    />
  );
  return (
    <div className="app-date-range">
      {box('From Date', p.fromText, p.from, p.onFrom, `${p.testId}-from`)}
      {box('To Date', p.toText, p.to, p.onTo, `${p.testId}-to`)}
    </div>
  );
}
