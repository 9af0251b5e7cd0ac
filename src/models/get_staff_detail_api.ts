import { list, record, type RecordType } from './codec';
import { BranchAPI } from './branch_api';
import { DesignationDetailAPI } from './designation_detail_api';
import { ViewStaffListAPI } from './view_staff_list_api';

/**
 * One load of the staff directory: the rows and the designation and branch filter choices.
 */
export const GetStaffDetalAPI = record('GetStaffDetalAPI', {
  lstViewStaffListAPI: list(ViewStaffListAPI),
  lstDesignationDetailAPI: list(DesignationDetailAPI),
  lstBranchAPI: list(BranchAPI),
});
export type GetStaffDetalAPI = RecordType<typeof GetStaffDetalAPI>;
