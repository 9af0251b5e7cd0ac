import { int, record, text, type RecordType } from './codec';

/**
 * A student choice of the homework editor.
 */
export const StudentListAPI = record('StudentListAPI', {
  StudentId: int,
  FullName: text,
});
export type StudentListAPI = RecordType<typeof StudentListAPI>;
