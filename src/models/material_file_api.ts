/**
 * One file of a material; the material save record writes removed files back with these four keys.
 */
import { int, record, type RecordType, text } from '@/models/codec';

export const MaterialFileAPI = record('MaterialFileAPI', {
  MaterialFileId: int,
  PhotoPath: text,
  FilePath: text,
  ViewPath: text,
});
export type MaterialFileAPI = RecordType<typeof MaterialFileAPI>;
