import { record, text, type RecordType } from './codec';

/** One year offered by the entry-exit application form. */
export const YearDetailAPI = record('YearDetailAPI', { Year: text });
export type YearDetailAPI = RecordType<typeof YearDetailAPI>;
