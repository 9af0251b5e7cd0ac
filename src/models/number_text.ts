import { CodecError, writeDouble, type Kind } from './codec';

/** A decimal number as text: optional sign, digits with an optional point, optional exponent. */
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * A number the server sends either as a JSON number or as a numeric text ("0.5", " 1250.50 "); both
 * are read as the number. Any other text (empty, "half"), a truth value or an object fails the read.
 * No value stays no value, as everywhere else: an absent count must not make a whole list unreadable.
 */
export const numberText: Kind<number> = {
  name: 'number or numeric text',
  empty: null,
  read(v, path) {
    if (typeof v === 'number') return v;
    if (typeof v === 'string' && DECIMAL.test(v)) {
      const n = Number(v);
      if (Number.isFinite(n)) return n;
    }
    throw new CodecError(path, 'number or numeric text', v);
  },
  write: writeDouble,
};

/**
 * The text form of a value the server sends in any JSON form (amounts kept untyped): a text as it
 * stands, a number in its decimal form, no value as the empty text.
 */
export function amountText(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}
