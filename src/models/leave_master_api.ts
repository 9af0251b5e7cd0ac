import { int, record, text, type RecordType } from './codec';

/**
 * A leave type, chosen for each applied day.
 */
export const LeaveMasterAPI = record('LeaveMasterAPI', {
  LeaveMasterId: int,
  LeaveName: text,
});
export type LeaveMasterAPI = RecordType<typeof LeaveMasterAPI>;
