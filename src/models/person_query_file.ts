/**
 * One file of a query or of its reply; the query-reply request writes files to delete back with these keys.
 */
import { int, record, type RecordType, text } from '@/models/codec';

export const PersonQueryFile = record('PersonQueryFile', {
  PersonQueryFileId: int,
  PhotoPath: text,
  FilePath: text,
  ViewPath: text,
  eQueryFileType: int,
});
export type PersonQueryFile = RecordType<typeof PersonQueryFile>;
