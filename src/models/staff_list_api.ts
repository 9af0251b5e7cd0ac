import { int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * A staff choice of the homework editor, shown by `FullName` and found by `PersonId`.
 */
export const StaffListAPI = reply(
  record('StaffListAPI', {
    PersonId: int,
    FirstName: text,
    LastName: text,
    FatherName: text,
    FullName: text,
  }),
  { drop: ['FirstName', 'LastName', 'FatherName'] },
);
export type StaffListAPI = RecordType<typeof StaffListAPI>;
