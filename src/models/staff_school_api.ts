import { int, record, text, type RecordType } from './codec';

/** One school in which a staff account works; offered by the staff home's school switch. */
export const StaffSchoolAPI = record('StaffSchoolAPI', {
  SchoolUniqueId: int,
  SchoolName: text,
  SchoolFullName: text,
});
export type StaffSchoolAPI = RecordType<typeof StaffSchoolAPI>;
