import { int, record, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * One attendance batch of a student's or staff member's period. The server calls this record
 * BatchDetailAPI, like the batch of the school tree (`BatchDetailAPI` in batch_detail_api.ts), but the
 * two differ: this one keeps nothing (the calendars only count the batches) while the school tree's
 * keeps `BatchNo`. One export name per class keeps them apart, and the record name stays the
 * server's.
 */
export const AttendanceBatchDetailAPI = reply(
  record('BatchDetailAPI', {
    BatchNo: int,
  }),
  { drop: ['BatchNo'] },
);
export type AttendanceBatchDetailAPI = RecordType<typeof AttendanceBatchDetailAPI>;
