/**
 * One mother tongue.
 */
import { int, record, type RecordType, text } from '@/models/codec';

export const MotherTongueListAPI = record('MotherTongueListAPI', {
  Id: int,
  Name: text,
});
export type MotherTongueListAPI = RecordType<typeof MotherTongueListAPI>;
