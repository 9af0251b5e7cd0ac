/**
 * The date texts the server speaks. A short date has no leading zeros (5-3-2024) and is the form of
 * query dates and of an application's own range; a day text has two-digit day and month (05-03-2024)
 * and keys the per-day rows. Both are read back with one day-month-year reader.
 */

const pad2 = (n: number): string => String(n).padStart(2, '0');

export const DateText = Object.freeze({
  /** 5-3-2024 for the fifth of March 2024 (local date). */
  short(d: Date): string {
    return `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`;
  },

  /** 05-03-2024 for the fifth of March 2024 (local date). */
  day(d: Date): string {
    return `${pad2(d.getDate())}-${pad2(d.getMonth() + 1)}-${d.getFullYear()}`;
  },

  /**
   * Reads "d-M-yyyy" or "dd-MM-yyyy" (one or two digits for day and month) into local midnight of
   * that day, or null for anything else, an impossible day (31-2-2024) included.
   */
  parse(text: string | null | undefined): Date | null {
    if (typeof text !== 'string') return null;
    const m = /^\s*(\d{1,2})-(\d{1,2})-(\d{4})\s*$/.exec(text);
    if (!m) return null;
    const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const d = new Date(year, month - 1, day);
    if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null;
    return d;
  },

  /** Local midnight of the day of `d`. */
  startOfDay(d: Date): Date {
    return new Date(d.getFullYear(), d.getMonth(), d.getDate());
  },

  /** The local date `days` calendar days after `d` (before, when negative), at the same time of day. */
  addDays(d: Date, days: number): Date {
    const out = new Date(d.getTime());
    out.setDate(out.getDate() + days);
    return out;
  },

  sameDay(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  },

  /** "2024-03-05", the value form of a date input. */
  isoDay(d: Date): string {
    return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
  },

  /** Reads the value of a date input ("2024-03-05") into local midnight, or null. */
  fromIsoDay(text: string): Date | null {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    return m ? DateText.parse(`${m[3]}-${m[2]}-${m[1]}`) : null;
  },
});
