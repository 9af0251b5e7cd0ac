/**
 * The choices of the material and material-folder editors (API 331).
 */
import { list, record, type RecordType } from '@/models/codec';
import { BranchHomeWorkAPI } from '@/models/branch_home_work_api';
import { PersonGroupAPI } from '@/models/person_group_api';

/**
 * Both item records also serve the notice editors' choices (`AddNoticeLoadAPI`), so a change to
 * either of them reaches those editors too.
 */
export const AddMaterialLoadAPI = record('AddMaterialLoadAPI', {
  lstBranchHomeWorkAPI: list(BranchHomeWorkAPI),
  lstPersonGroupAPI: list(PersonGroupAPI),
});
export type AddMaterialLoadAPI = RecordType<typeof AddMaterialLoadAPI>;
