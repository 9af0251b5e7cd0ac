import { int, record, text, type RecordType } from './codec';

/**
 * A staff choice: query receivers, forward targets, meeting persons, exit-pass issuers.
 */
export const StaffDetailAPI = record('StaffDetailAPI', {
  PersonId: int,
  FullName: text,
});
export type StaffDetailAPI = RecordType<typeof StaffDetailAPI>;
