import { list, record, text, type RecordType } from './codec';
import { BranchExitPassAPI } from './branch_exit_pass_api';
import { StaffDetailAPI } from './staff_detail_api';

/**
 * What the exit-pass list needs once: the class picker, the staff who issue passes and the period
 * the list starts with.
 */
export const ExitPassClassLoadAPI = record('ExitPassClassLoadAPI', {
  lstBranchExitPassAPI: list(BranchExitPassAPI),
  lstStaffAPI: list(StaffDetailAPI),
  FromDate: text,
  ToDate: text,
});
export type ExitPassClassLoadAPI = RecordType<typeof ExitPassClassLoadAPI>;
