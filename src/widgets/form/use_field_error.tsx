import { createContext, useContext, useEffect, useId, useRef, type ReactNode } from 'react';
import type { FieldMark } from './field_problem';

const MarkContext = createContext<FieldMark | null>(null);

/** Hands the last check's field problem to the fields inside (the editor page puts one round its form). */
export function FieldMarks({ mark, children }: { mark: FieldMark | null; children: ReactNode }) {
  return <MarkContext.Provider value={mark}>{children}</MarkContext.Provider>;
}

export interface FieldError<E extends HTMLElement> {
  /** On the element that takes the focus (the input, the picker's button). */
  ref: React.RefObject<E | null>;
  invalid: boolean;
  /** The message's id while the field is marked, for `aria-describedby`. */
  describedBy: string | undefined;
  /** The message, to stand under the field while it is marked. */
  note: ReactNode;
}

/**
 * What the last failed check says of the field keyed `field`: marked invalid, with the message under it
 * tied to it, and the focus moved to it when that check ran. An edit of the field (its `value` no longer
 * what it was at the check) takes the mark off; the next check judges again.
 */
export function useFieldError<E extends HTMLElement>(
  field: string | undefined,
  value: unknown,
  /** The message is read, not drawn: a field in a row of its own size, whose frame alone shows the mark. */
  quiet = false,
): FieldError<E> {
  const mark = useContext(MarkContext);
  const ref = useRef<E>(null);
  const id = useId();
  const mine = field !== undefined && mark !== null && mark.field === field ? mark : null;
  // The field's value as the check found it, taken in the render that first shows the mark.
  const seen = useRef<{ check: number; value: unknown } | null>(null);
  if (mine !== null && seen.current?.check !== mine.check) seen.current = { check: mine.check, value };
  const invalid = mine !== null && Object.is(seen.current?.value, value);
  const check = mine?.check;
  useEffect(() => {
    if (check !== undefined) ref.current?.focus();
  }, [check]);
  return {
    ref,
    invalid,
    describedBy: invalid ? id : undefined,
    note: invalid ? (
      <span id={id} className={quiet ? 'app-visually-hidden' : 'app-field__error'}>
        {mine.message}
      </span>
    ) : null,
  };
}
