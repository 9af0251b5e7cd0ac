import { int, list, record, text, type RecordType } from './codec';
import { DivisionExitPassAPI } from './division_exit_pass_api';

/**
 * One standard of the exit-pass class picker.
 */
export const StandardExitPassAPI = record('StandardExitPassAPI', {
  lstDivisionExitPassAPI: list(DivisionExitPassAPI),
  StandardId: int,
  StandardName: text,
});
export type StandardExitPassAPI = RecordType<typeof StandardExitPassAPI>;
