/**
 * One semester of a standard in the class-picker tree (the server spells the record "Semster").
 */
import { int, list, record, type RecordType, text } from '@/models/codec';
import { SubjectHomeWorkAPI } from '@/models/subject_home_work_api';

export const SemsterHomeWorkAPI = record('SemsterHomeWorkAPI', {
  lstSubjectHomeWorkAPI: list(SubjectHomeWorkAPI),
  SemesterId: int,
  SemesterName: text,
});
export type SemsterHomeWorkAPI = RecordType<typeof SemsterHomeWorkAPI>;
