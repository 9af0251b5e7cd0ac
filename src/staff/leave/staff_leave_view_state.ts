import type { Data } from '@/models/data';
import type { ListCommonDataAPI } from '@/models/list_common_data_api';
import type { ListLeaveStatusAPI } from '@/models/list_leave_status_api';
import { StaffLeaveSearchAU } from '@/models/search/staff_leave_search_au';
import type { StaffLeaveListAPI } from '@/models/staff_leave_list_api';
import { StringHelper } from '@/utils/string_helper';
import { DateText } from '@/widgets/editor/date_text';
import { ListState } from '@/widgets/list/list_state';
import { filterPending, SHOW_ALL } from './leave_status';
import { LeaveApi } from './leave_api';

export type LeaveSearchResult = readonly [fromDate: string, toDate: string, status: number];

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
  filterChoice = SHOW_ALL;
  commonData: ListCommonDataAPI[] | null = null;

  constructor(now: Date = new Date()) {
    super();
    this.FromDate = DateText.short(DateText.addDays(now, -10));
    this.ToDate = DateText.short(DateText.addDays(now, 10));
  }

  protected request() {
    const search = StaffLeaveSearchAU.create({
      LeaveStatus: this.LeaveStatus,
      FromDate: this.FromDate,
      ToDate: this.ToDate,
    });
    return LeaveApi.staffLeaves(search);
  }

  protected rowsOf(data: Data): StaffLeaveListAPI[] {
    return data.lstStaffLeaveListAPI;
  }

  protected override keepReply(data: Data): void {
    this.commonData = data.lstCommonDataAPI;
  }

  protected override filter(rows: readonly StaffLeaveListAPI[]): StaffLeaveListAPI[] {
    return filterPending(rows, this.filterChoice);
  }

  get statusList(): ListLeaveStatusAPI[] {
    return this.commonData?.[0]?.lstLeaveStatusAPI ?? [];
  }

  /** Why the search dialog cannot open yet, or null. */
  searchBlocked(): string | null {
    if (this.commonData !== null && this.commonData.length > 0) return null;
    return this.isTimeout ? StringHelper.SEARCH_DIALOG_TIMEOUT_TOAST_MESSAGE : StringHelper.SEARCH_DIALOG_TOAST_MESSAGE;
  }

  /** The search dialog's answer: a new search reloads with the progress dialog, the same one does nothing. */
  changeListener([from, to, status]: LeaveSearchResult): Promise<unknown> | null {
    if (from === this.FromDate && to === this.ToDate && status === this.LeaveStatus) return null;
    this.setState(() => {
      this.FromDate = from;
      this.ToDate = to;
      this.LeaveStatus = status;
    });
    return this.load(true);
  }

  chooseFilter(choice: number): void {
    this.setState(() => (this.filterChoice = choice));
  }

  /** What a long press offers; a right the server did not state is not granted. */
  actions(row: StaffLeaveListAPI): LeaveActions {
    return { delete: row.IsDeleteLeave === true, approve: row.IsApproveLeave === true, edit: row.IsEditLeave === true };
  }

  deleteLeaveApplication(id: number | null): Promise<boolean> {
    if (id === null) return Promise.resolve(false);
    return this.postRequest(LeaveApi.deleteStaffLeave(id));
  }

  /** Back from the editor: a save reloads (the opener is not told of it). */
  afterEditor(saved: unknown): void {
    if (saved === true) void this.load(false);
  }

  /** Back from the approval page: a decision reloads and is reported to the opener. */
  afterApproval(decided: unknown): void {
    if (decided !== true) return;
    this.setState(() => (this.changed = true));
    void this.load(false);
  }
}
