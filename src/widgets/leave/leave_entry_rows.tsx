/**
 * The rows every leave editor has (staff leave, on-duty, entry-exit, student leave): the first and
 * last day, the reason and the applicant's note (the send bar is the kit's `EditorSaveBar`). A module's
 * editor adds only its own rows (the leave types of each day, the month of entry-exit).
 */
import { DateText } from '@/widgets/editor/date_text';
import { DateField } from '@/widgets/form/date_field';
import { TextAreaField } from '@/widgets/form/text_area_field';

export interface LeaveDatePick {
  /** What the button shows ("From: 3-Jan-2027"). */
  text: string;
  /** The picker's name. */
  label: string;
  value: Date;
  min: Date;
  max: Date;
  testId: string;
  /** The key the editor's checks name the day by ("from", "to"). */
  field: string;
  onPick(d: Date): unknown;
}

/** The range of an editor whose buttons say "From: " and "To: " with the day; `prefix` names their test ids. */
export function rangePicks(
  st: { from: Date; to: Date; chooseFrom(d: Date): unknown; chooseTo(d: Date): unknown },
  o: { prefix: string; min: Date; max: Date; label: (caption: string) => string },
): LeaveDatePick[] {
  const day = (caption: string, value: Date, end: string, onPick: (d: Date) => unknown): LeaveDatePick => ({
    text: `${caption}${DateText.short(value)}`,
    label: o.label(caption),
    value,
    min: o.min,
    max: o.max,
    testId: `${o.prefix}-${end}`,
    field: end,
    onPick,
  });
  return [day('From: ', st.from, 'from', (d) => st.chooseFrom(d)), day('To: ', st.to, 'to', (d) => st.chooseTo(d))];
}

/**
 * The first and the last day: a date button each, or (an application whose days are fixed) the
 * day as text in the button's place.
 */
export function LeaveDateRows(p: {
  picks: readonly LeaveDatePick[];
  className?: string;
  /** The class of a fixed day's text; the days are fixed when given. */
  fixedClass?: string;
}) {
  const className = p.className ?? 'app-form-button';
  return (
    <>
      {p.picks.map((d) =>
        p.fixedClass !== undefined ? (
          <div key={d.testId} className={`${className} ${p.fixedClass}`} data-testid={d.testId}>
            {d.text}
          </div>
        ) : (
          <DateField
            key={d.testId}
            className={className}
            text={d.text}
            label={d.label}
            value={d.value}
            min={d.min}
            max={d.max}
            testId={d.testId}
            field={d.field}
            onPick={(day) => void d.onPick(day)}
          />
        ),
      )}
    </>
  );
}

export interface LeaveReasonEntry {
  reason: string;
  setReason(t: string): void;
  /** The applicant's note; an editor without one leaves it out. */
  note?: string;
  setNote?(t: string): void;
}

/** The reason and, where the application takes one, the applicant's note; `prefix` names their test ids. */
export function LeaveReasonRows({ st, prefix }: { st: LeaveReasonEntry; prefix: string }) {
  return (
    <>
      <TextAreaField
        label="Reason *"
        placeholder="Enter Reason Here"
        value={st.reason}
        field="reason"
        testId={`${prefix}-reason`}
        onChange={(t) => st.setReason(t)}
      />
      {st.setNote !== undefined && (
        <TextAreaField
          label="Applicant Note"
          placeholder="Enter Note Here"
          value={st.note ?? ''}
          testId={`${prefix}-note`}
          onChange={(t) => st.setNote?.(t)}
        />
      )}
    </>
  );
}
