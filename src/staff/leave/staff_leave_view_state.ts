import type { Data } from '@/models/data';
import type { ListCommonDataAPI } from '@/models/list_common_data_api';
import type { ListLeaveStatusAPI } from '@/models/list_leave_status_api';
import { StaffLeaveSearchAU } from '@/models/search/staff_leave_search_au';
import type { StaffLeaveListAPI } from '@/models/staff_leave_list_api';
import { DateText } from '@/widgets/editor/date_text';
import { ListState } from '@/widgets/list/list_state';
import { filterPending, SHOW_ALL } from '@/widgets/leave/leave_status';
import { LeaveApi } from './leave_api';
import type { LeaveSearchResult } from '@/widgets/leave/staff_leave_search_values';

export interface LeaveActions {
  delete: boolean;
  approve: boolean;
  edit: boolean;
}

/** The staff leave list: a date range and status searched on the server, pending filtered here. */
export class StaffLeaveViewState extends ListState<StaffLeaveListAPI> {
  FromDate: string;
  ToDate: string;
  LeaveStatus = 0;
  override filterPick = SHOW_ALL;
  commonData: ListCommonDataAPI[] | null = null;

  constructor(now: Date = new Date()) {
    super();
    this.FromDate = DateText.short(DateText.addDays(now, -10));
    this.ToDate = DateText.short(DateText.addDays(now, 10));
  }

  protected request() {
    const { LeaveStatus, FromDate, ToDate } = this;
    return LeaveApi.staffLeaves(StaffLeaveSearchAU.create({ LeaveStatus, FromDate, ToDate }));
  }

  protected rowsOf(data: Data): StaffLeaveListAPI[] {
    return data.lstStaffLeaveListAPI;
  }

  protected override keepReply(data: Data): void {
    this.commonData = data.lstCommonDataAPI;
  }

  protected override filter(rows: readonly StaffLeaveListAPI[]): StaffLeaveListAPI[] {
    return filterPending(rows, this.filterPick);
  }

  get statusList(): ListLeaveStatusAPI[] {
    return this.commonData?.[0]?.lstLeaveStatusAPI ?? [];
  }

  /** Why the search dialog cannot open yet (its statuses come with the list), or null. */
  searchBlocked(): string | null {
    return this.searchBlockedUntil((this.commonData?.length ?? 0) > 0);
  }

  /** The search dialog's answer: a new search reloads with the progress dialog, the same one does nothing. */
  changeListener([from, to, status]: LeaveSearchResult): Promise<unknown> | null {
    const same = from === this.FromDate && to === this.ToDate && status === this.LeaveStatus;
    return this.searchAgain(same, () => Object.assign(this, { FromDate: from, ToDate: to, LeaveStatus: status }));
  }

  /** What a long press offers; a right the server did not state is not granted. */
  actions(row: StaffLeaveListAPI): LeaveActions {
    return { delete: row.IsDeleteLeave === true, approve: row.IsApproveLeave === true, edit: row.IsEditLeave === true };
  }

  deleteLeaveApplication(id: number | null): Promise<boolean> {
    return id === null ? Promise.resolve(false) : this.postChange(LeaveApi.deleteStaffLeave(id));
  }
}
