import { list, record, type RecordType } from './codec';
import { ListLeaveStatusAPI } from './list_leave_status_api';

/** The shared choice lists of the leave pages; the screens use the first entry. */
export const ListCommonDataAPI = record('ListCommonDataAPI', {
  lstLeaveStatusAPI: list(ListLeaveStatusAPI),
});
export type ListCommonDataAPI = RecordType<typeof ListCommonDataAPI>;
