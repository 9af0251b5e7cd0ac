/**
 * How the result pages write the server's figures. A figure is shown by its value: a member the
 * records declare as a decimal with its fraction (45.0), any other as it came (an untyped 50.0 reads
 * as 50). Only the percentages the pages format are rounded, half away from zero.
 */
import { writeDouble } from '@/models/codec';

/** A figure of an untyped member as its plain text; "" when absent. */
export function figure(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
  return String(v);
}

/** A member the records declare as a decimal: always with a fraction; "" when absent. */
export function decimal(v: number | null | undefined): string {
  return typeof v === 'number' && Number.isFinite(v) ? writeDouble(v) : '';
}

/** "-" for an absent or empty text. */
export function dash(v: unknown): string {
  const s = figure(v);
  return s.trim() === '' ? '-' : s;
}

/** A number a figure holds (a number, or a numeric text); null otherwise. */
export function numberOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

function roundHalfAway(v: number, digits: number): number {
  const f = 10 ** digits;
  // The small nudge keeps 66.665 (stored a hair below) rounding as it reads.
  const r = Math.round(Math.abs(v) * f * (1 + Number.EPSILON)) / f;
  return v < 0 ? -r : r;
}

/** Exactly two decimals: 85 shows as 85.00, 66.666 as 66.67; absent as 0.00. */
export function twoDecimals(v: unknown): string {
  return roundHalfAway(numberOf(v) ?? 0, 2).toFixed(2);
}

/** A share as a whole percentage with " %": 37 of 50 is "74 %"; "-" without a total. */
export function wholePercent(obtained: unknown, total: unknown): string {
  const t = numberOf(total);
  if (t === null || t === 0) return '-';
  return `${roundHalfAway(((numberOf(obtained) ?? 0) / t) * 100, 0)} %`;
}
