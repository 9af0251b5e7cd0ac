/** The range a search dialog's date pickers offer, and the day a picker opens on. */
import { DateText } from '@/widgets/editor/date_text';

export const SEARCH_FIRST_DAY = new Date(2001, 0, 1);
export const SEARCH_LAST_DAY = new Date(2101, 0, 1);

/** The day a date text names, or today when it names none (the picker needs a day to start on). */
export function pickerStart(text: string, today: Date = new Date()): Date {
  return DateText.parse(text) ?? DateText.startOfDay(today);
}
