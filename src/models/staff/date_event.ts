import { logger } from '@/platform/logger';

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** A whole decimal number, or a failure: calendars pass only the server's date texts. */
export function parseIntStrict(s: string): number {
  if (!/^\d+$/.test(s)) throw new Error(`not an integer: "${s}"`);
  return Number.parseInt(s, 10);
}

/** One marked day of the staff member's own attendance calendar. */
export class DateEvent {
  constructor(
    readonly day: number,
    readonly month: number,
    readonly year: number,
    /** Local midnight of the day. */
    readonly date: Date,
    readonly mark: string,
    readonly notes: string[],
  ) {}

  /** From a server date such as "05-Mar-2021"; a month name that matches none gives January. */
  static convertToDate(text: string, note: string, mark: string): DateEvent {
    const day = parseIntStrict(text.substring(0, 2));
    const monthText = text.substring(3, 6).toLowerCase();
    const found = MONTHS.indexOf(monthText);
    const month = found < 0 ? 1 : found + 1;
    const year = parseIntStrict(text.substring(7));
    logger.debug(`attendance day ${text}: month "${monthText}" -> ${day}/${month}/${year}`);
    return new DateEvent(day, month, year, new Date(year, month - 1, day), mark, [note]);
  }
}
