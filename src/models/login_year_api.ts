import { record, text, type RecordType } from './codec';

/** One academic year offered by the sign-in screen. */
export const LoginYearAPI = record('LoginYearAPI', { DBYearName: text });
export type LoginYearAPI = RecordType<typeof LoginYearAPI>;
