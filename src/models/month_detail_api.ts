import { int, record, text, type RecordType } from './codec';

/** One month offered by the entry-exit application form. */
export const MonthDetailAPI = record('MonthDetailAPI', { MonthId: int, Month: text });
export type MonthDetailAPI = RecordType<typeof MonthDetailAPI>;
