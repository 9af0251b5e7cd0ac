import { DateEvent as MarkedDay, parseIntStrict } from '../staff/date_event';

/**
 * One marked day of the student's attendance calendar: the same day record as the staff calendar's,
 * read from a server date of the form month-day-year ("03-05-2021" is the fifth of March).
 */
export class DateEvent extends MarkedDay {
  static override convertToDate(text: string, note: string, mark: string): DateEvent {
    const month = parseIntStrict(text.substring(0, 2));
    const day = parseIntStrict(text.substring(3, 5));
    const year = parseIntStrict(text.substring(6));
    return new DateEvent(day, month, year, new Date(year, month - 1, day), mark, [note]);
  }
}
