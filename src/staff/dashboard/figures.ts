/**
 * How the dashboard writes the server's figures: as the value that came, never rounded or grouped on
 * the device. An absent figure reads "-" everywhere, so a missing number never looks like a zero.
 */

export const ABSENT = '-';

/** What the dashboard and its reports show for a reply without figures. */
export const NO_DATA_FOUND = 'Sorry, No Data Found.';

/**
 * A figure kept as any JSON value: a text unchanged, a whole number as its digits (1500 and 1500.0
 * arrive alike), any other number as its shortest decimal (1500.5).
 */
export function valueText(v: unknown): string {
  if (v === null || v === undefined) return ABSENT;
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ABSENT;
  if (typeof v === 'boolean') return String(v);
  return ABSENT;
}

/** A real amount: at least one decimal, so 1500 reads 1500.0 and 1234.5 stays 1234.5. */
export function realText(v: number | null | undefined): string {
  if (v === null || v === undefined || !Number.isFinite(v)) return ABSENT;
  return Number.isInteger(v) ? `${v}.0` : String(v);
}

/** An integer count, or "-". */
export function countText(v: number | null | undefined): string {
  return v === null || v === undefined ? ABSENT : String(v);
}

/** A money figure behind the rupee sign. */
export function money(text: string): string {
  return `₹ ${text}`;
}

/** "completed+pending=sum", worked out here; "-" when either part is absent. */
export function dailySum(completed: number | null | undefined, pending: number | null | undefined): string {
  if (completed === null || completed === undefined || pending === null || pending === undefined) return ABSENT;
  return `${completed}+${pending}=${completed + pending}`;
}

export { dayText } from './cards_api';

/** A donut's count: absent and negative counts draw no slice. */
export function sliceValue(v: number | null | undefined): number {
  return v !== null && v !== undefined && v > 0 ? v : 0;
}
