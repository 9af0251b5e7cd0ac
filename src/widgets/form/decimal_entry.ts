/**
 * What a number field of the office forms takes: digits with at most one decimal point, a digit
 * first; emptying the field is allowed. Anything else keeps the text as it was.
 */
const DECIMAL_ENTRY = /^(?:\d+(?:\.\d*)?)?$/;

export function decimalEntry(previous: string, typed: string): string {
  return DECIMAL_ENTRY.test(typed) ? typed : previous;
}

/** A typed number above 0, or null (empty, "0", "0.", a lone point). */
export function positiveNumber(text: string): number | null {
  if (!/^\d+(?:\.\d+)?\.?$/.test(text)) return null;
  const n = Number(text.endsWith('.') ? text.slice(0, -1) : text);
  return Number.isFinite(n) && n > 0 ? n : null;
}
