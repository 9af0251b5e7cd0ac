import { int, record, text, type RecordType } from './codec';

/**
 * One division of the exit-pass class picker.
 */
export const DivisionExitPassAPI = record('DivisionExitPassAPI', {
  DivisionID: int,
  DivisionName: text,
});
export type DivisionExitPassAPI = RecordType<typeof DivisionExitPassAPI>;
