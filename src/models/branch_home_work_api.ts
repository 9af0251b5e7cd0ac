/**
 * One branch of the class-picker tree behind the homework, material, notice, remark and online-study editors.
 */
import { int, list, record, type RecordType, text } from '@/models/codec';
import { StandardHomeWorkAPI } from '@/models/standard_home_work_api';

export const BranchHomeWorkAPI = record('BranchHomeWorkAPI', {
  lstStandardHomeWorkAPI: list(StandardHomeWorkAPI),
  BranchID: int,
  BranchName: text,
});
export type BranchHomeWorkAPI = RecordType<typeof BranchHomeWorkAPI>;
