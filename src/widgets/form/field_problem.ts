/**
 * Why a check refused an entry, tied to the field it is about, so that the field can say so itself
 * (marked invalid, the message under it and read with it, the focus put there) and not only the brief
 * message that fades after two seconds.
 */
export interface FieldProblem {
  /** The field's key, as the form's field is given it (`field="title"`). */
  readonly field: string;
  /** The message the user is shown. */
  readonly message: string;
}

/** What a check answers: nothing wrong (null), a message of no one field, or a field's problem. */
export type Problem = string | FieldProblem | null;

/** A field's problem of the last check; `check` counts the checks, so the same problem again moves the focus again. */
export interface FieldMark extends FieldProblem {
  readonly check: number;
}

/** The problem of a field named `field`. */
export const fieldProblem = (field: string, message: string): FieldProblem => ({ field, message });

/** The message a check's answer shows, or null. */
export const problemText = (p: Problem): string | null => (p === null || typeof p === 'string' ? p : p.message);
