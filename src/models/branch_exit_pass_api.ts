import { int, list, record, text, type RecordType } from './codec';
import { StandardExitPassAPI } from './standard_exit_pass_api';

/**
 * One branch of the exit-pass class picker, a tree of its own beside the school tree.
 */
export const BranchExitPassAPI = record('BranchExitPassAPI', {
  lstStandardExitPassAPI: list(StandardExitPassAPI),
  BranchID: int,
  BranchName: text,
});
export type BranchExitPassAPI = RecordType<typeof BranchExitPassAPI>;
