import { int, list, record, text, type RecordType } from './codec';
import { BatchDetailAPI } from './batch_detail_api';
import { reply } from './reply_record';

/**
 * One division of a standard with its attendance batches. The server's head counts are checked
 * and dropped: the attendance screens count for themselves.
 */
export const DivisionDetailAPI = reply(
  record('DivisionDetailAPI', {
    lstBatchDetailAPI: list(BatchDetailAPI),
    DivisionID: int,
    DivisionName: text,
    TotalStudent: int,
    TotalPresent: int,
    TotalAbsent: int,
    TotalLeave: int,
    TotalNILL: int,
  }),
  { drop: ['TotalStudent', 'TotalPresent', 'TotalAbsent', 'TotalLeave', 'TotalNILL'] },
);
export type DivisionDetailAPI = RecordType<typeof DivisionDetailAPI>;

/** The batches attendance can be taken for; a division without batches has the one batch 1. */
export function divisionBatchNumbers(d: DivisionDetailAPI): number[] {
  const numbers = d.lstBatchDetailAPI.map((b) => b.BatchNo).filter((n): n is number => n !== null);
  return numbers.length > 0 ? numbers : [1];
}
