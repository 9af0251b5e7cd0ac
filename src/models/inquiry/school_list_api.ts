/**
 * One school of the institute to apply to; its id reloads the form for that school.
 */
import { int, record, type RecordType, text } from '@/models/codec';

export const SchoolListAPI = record('SchoolListAPI', {
  SchoolUniqueId: int,
  SchoolName: text,
});
export type SchoolListAPI = RecordType<typeof SchoolListAPI>;
