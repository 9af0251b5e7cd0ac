import { int, record, text, type RecordType } from './codec';

/**
 * A branch choice of the staff directory filter.
 */
export const BranchAPI = record('BranchAPI', {
  BranchID: int,
  BranchName: text,
});
export type BranchAPI = RecordType<typeof BranchAPI>;
