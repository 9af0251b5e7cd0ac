import { int, record, text, type RecordType } from './codec';

/** The person whose user name the password-reset check found. `FullName` is checked, not used. */
export const ForgetPasswordPersonAPI = record('ForgetPasswordPersonAPI', { PersonId: int, FullName: text });
export type ForgetPasswordPersonAPI = RecordType<typeof ForgetPasswordPersonAPI>;
