import { int, record, type RecordType } from './codec';

/**
 * One attendance batch of a division in the school tree.
 */
export const BatchDetailAPI = record('BatchDetailAPI', {
  BatchNo: int,
});
export type BatchDetailAPI = RecordType<typeof BatchDetailAPI>;
