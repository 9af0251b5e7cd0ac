/**
 * One standard of a branch in the class-picker tree, with its divisions, semesters and direct subjects.
 */
import { int, list, record, type RecordType, text } from '@/models/codec';
import { DivisionHomeWorkAPI } from '@/models/division_home_work_api';
import { SemsterHomeWorkAPI } from '@/models/semester_home_work_api';
import { SubjectHomeWorkAPI } from '@/models/subject_home_work_api';

export const StandardHomeWorkAPI = record('StandardHomeWorkAPI', {
  lstDivisionHomeWorkAPI: list(DivisionHomeWorkAPI),
  lstSemsterHomeWorkAPI: list(SemsterHomeWorkAPI),
  lstSubjectHomeWorkAPI: list(SubjectHomeWorkAPI),
  StandardId: int,
  StandardName: text,
});
export type StandardHomeWorkAPI = RecordType<typeof StandardHomeWorkAPI>;
