/** A whole decimal number, or a failure: calendars pass only the server's date texts. */
function parseIntStrict(s: string): number {
  if (!/^\d+$/.test(s)) throw new Error(`not an integer: "${s}"`);
  return Number.parseInt(s, 10);
}

/** One marked day of the student's attendance calendar. */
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

  /** From a server date of the form month-day-year: "03-05-2021" is the fifth of March. */
  static convertToDate(text: string, note: string, mark: string): DateEvent {
    const month = parseIntStrict(text.substring(0, 2));
    const day = parseIntStrict(text.substring(3, 5));
    const year = parseIntStrict(text.substring(6));
    return new DateEvent(day, month, year, new Date(year, month - 1, day), mark, [note]);
  }
}
