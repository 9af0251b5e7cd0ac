/**
 * One file that staff attached to a homework; the homework save record writes removed files back with these keys.
 */
import { int, record, type RecordType, text } from '@/models/codec';

export const HomeworkFileAPI = record('HomeworkFileAPI', {
  HomeworkFileId: int,
  PhotoPath: text,
  FilePath: text,
  ViewPath: text,
});
export type HomeworkFileAPI = RecordType<typeof HomeworkFileAPI>;
