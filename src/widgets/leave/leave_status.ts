/** The one colour and text rules of every leave page. */
import { ColorHelper, type Argb } from '@/theme/palette/color_helper';
import { eLeaveStatus } from '@/models/enums/e_leave_status';

/** The server's code of an application still waiting for a decision. */
export const PENDING_STATUS = 3;

/** Green for approved, red accent for declined, yellow for anything else; all at 70 %. */
export function getStatusColor(status: number | null | undefined): Argb {
  const { green, redAccent } = ColorHelper.palette;
  const base = status === eLeaveStatus.Approve ? green : status === eLeaveStatus.Declained ? redAccent : 0xffffeb3b;
  return ColorHelper.withOpacity(base, 0.7);
}

/** A short status name gets trailing blanks so the turned strip text sits the same in every card. */
export function statusName(name: string | null | undefined): string {
  const n = name ?? '';
  return n.length <= 14 ? n + ' '.repeat(10) : n;
}

const missing = (t: string | null | undefined): t is null | undefined =>
  t === null || t === undefined || t === '' || t === 'null';

/** "-" for an absent, empty or "null" text. */
export function getStringData(text: string | null | undefined): string {
  return missing(text) ? '-' : text;
}

/** The lists' form: a blank then the text, or " ---". */
export function listStringData(text: string | number | null | undefined): string {
  const t = text === null || text === undefined ? null : String(text);
  return missing(t) ? ' ---' : ` ${t}`;
}

/** A day count with at least one decimal place (1.0, 0.5). */
export function leaveCountText(n: number | null | undefined): string {
  if (n === null || n === undefined || !Number.isFinite(n)) return '-';
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

export const SHOW_ALL = 1;
export const SHOW_PENDING = 2;

export const PENDING_FILTER_CHOICES = [
  { value: SHOW_ALL, label: 'Show All' },
  { value: SHOW_PENDING, label: 'Show Only Pending' },
] as const;

/** The lists' client-side filter: every row, or the pending ones. */
export function filterPending<T extends { eMainLeaveStatus: number | null }>(rows: readonly T[], choice: number): T[] {
  return choice === SHOW_PENDING ? rows.filter((r) => r.eMainLeaveStatus === PENDING_STATUS) : [...rows];
}
