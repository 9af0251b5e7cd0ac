import { useRef } from 'react';
import '@/widgets/editor/editor.css';

export interface TimeFieldProps {
  /** What the field shows (its caption and the time, as the screen words it). */
  text: string;
  label: string;
  onPick(hours: number, minutes: number): void;
  testId: string;
  className?: string;
}

/** The date field's twin for a time of day: a tap opens the platform's own time picker. */
export function TimeField({ text, label, onPick, testId, className }: TimeFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className={`app-date-field ${className ?? 'app-date-box'}`} onClick={() => input.current?.showPicker?.()}>
      {text}
      <input
        ref={input}
        type="time"
        aria-label={label}
        data-testid={testId}
        onChange={(e) => {
          const m = /^(\d{2}):(\d{2})/.exec(e.target.value);
          if (m) onPick(Number(m[1]), Number(m[2]));
        }}
      />
    </div>
  );
}
