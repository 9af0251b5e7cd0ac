/**
 * The server's remaining time after a heartbeat of a running exam (APIs 3471, 3481).
 */
import { int, record, type RecordType } from '@/models/codec';

export const GivenAnsResponseAPI = record('GivenAnsResponseAPI', {
  Remainingsecond: int,
});
export type GivenAnsResponseAPI = RecordType<typeof GivenAnsResponseAPI>;
