import { int, list, record, text, type RecordType } from './codec';
import { BranchHomeWorkAPI } from './branch_home_work_api';

/**
 * One teaching medium with the class-picker tree taught in it; the notice forms send the chosen
 * `LanguageId` as the notice's language.
 */
export const MediumAPI = record('MediumAPI', {
  lstBranchHomeWorkAPI: list(BranchHomeWorkAPI),
  LanguageId: int,
  LanguageName: text,
});
export type MediumAPI = RecordType<typeof MediumAPI>;
