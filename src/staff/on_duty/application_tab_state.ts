/**
 * One tab of the "Manage Leave" hub: a list of applications with its own filter (a status position
 * and a date range) and its own load state, so a failing tab shows its own time-out page and never
 * hides the other tab's rows. The on-duty and entry-exit tabs are one definition filled from a table
 * of what differs (`ON_DUTY_TAB`, `ENTRY_EXIT_TAB`).
 */
import type { Data } from '@/models/data';
import type { ListCommonDataAPI } from '@/models/list_common_data_api';
import type { ListLeaveStatusAPI } from '@/models/list_leave_status_api';
import type { MenuAPI } from '@/models/menu_api';
import { StaffLeaveSearchAU } from '@/models/search/staff_leave_search_au';
import type { StaffEntryExitLeaveListAPI } from '@/models/staff_entry_exit_leave_list_api';
import type { StaffManageLeaveListAPI } from '@/models/staff_manage_leave_list_api';
import { DateText } from '@/widgets/editor/date_text';
import { ListState } from '@/widgets/list/list_state';
import type { ApiRequest } from '@/server/api';
import type { LeaveSearchResult } from '@/widgets/leave/staff_leave_search_values';
import { refuseReversedSearch } from '@/widgets/form/date_range_check';
import { OnDutyApi } from './on_duty_api';

/** What the hub reads of an application of either kind. */
export interface ApplicationRow {
  FullName: string | null;
  TotalDays: number | null;
  ApproveDays: number | null;
  DeclinedDays: number | null;
  eAllOverStatus: number | null;
  AllOverStatusName: string | null;
  ApplyDate: string | null;
  FromDate: string | null;
  ToDate: string | null;
  IsEdit: boolean | null;
  IsDelete: boolean | null;
  IsApprove: boolean | null;
}

type Switch = keyof MenuAPI;

/** What differs between the two tabs. */
export interface ApplicationTab<T extends ApplicationRow> {
  label: string;
  testId: string;
  /** The switch that grants the tab, and the one that grants its add button. */
  right: Switch;
  addRight: Switch;
  list(filter: StaffLeaveSearchAU): ApiRequest;
  rowsOf(data: Data): T[];
  idOf(row: T): number | null;
  remove(id: number): ApiRequest;
  /** The reload after the editor reports a save runs under the progress dialog. */
  saveReloadsWithProgress: boolean;
}

export const ON_DUTY_TAB: ApplicationTab<StaffManageLeaveListAPI> = {
  label: 'On Duty',
  testId: 'on-duty',
  right: 'StaffOnDutyApplication',
  addRight: 'StaffAddOnDutyApplication',
  list: OnDutyApi.onDutyList,
  rowsOf: (data) => data.lstStaffOnDutyApplicationListAPI,
  idOf: (r) => r.OnDutyApplicationId,
  remove: OnDutyApi.deleteOnDuty,
  saveReloadsWithProgress: false,
};

export const ENTRY_EXIT_TAB: ApplicationTab<StaffEntryExitLeaveListAPI> = {
  label: 'Entry-Exit',
  testId: 'entry-exit',
  right: 'StaffEntryExitEliminationApplication',
  addRight: 'StaffAddEntryExitEliminationApplication',
  list: OnDutyApi.entryExitList,
  rowsOf: (data) => data.lstStaffEntryExitLeaveListAPI ?? [],
  idOf: (r) => r.LeaveReturnId,
  remove: OnDutyApi.deleteEntryExit,
  saveReloadsWithProgress: true,
};

/** Where the tabs keep the status choices: the latest list reply's, whichever tab it came to. */
export interface StatusChoices {
  common: ListCommonDataAPI[] | null;
}

export interface RowActions {
  delete: boolean;
  approve: boolean;
  edit: boolean;
}

export class ApplicationTabState<T extends ApplicationRow> extends ListState<T> {
  FromDate: string;
  ToDate: string;
  LeaveStatus = 0;

  constructor(
    readonly tab: ApplicationTab<T>,
    private readonly choices: StatusChoices,
    now: Date = new Date(),
  ) {
    super();
    this.FromDate = DateText.short(DateText.addDays(now, -15));
    this.ToDate = DateText.short(DateText.addDays(now, 3));
  }

  protected request() {
    const { LeaveStatus, FromDate, ToDate } = this;
    return this.tab.list(StaffLeaveSearchAU.create({ LeaveStatus, FromDate, ToDate }));
  }

  protected rowsOf(data: Data): T[] {
    return this.tab.rowsOf(data);
  }

  protected override keepReply(data: Data): void {
    this.choices.common = data.lstCommonDataAPI;
  }

  get statusList(): ListLeaveStatusAPI[] {
    return this.choices.common?.[0]?.lstLeaveStatusAPI ?? [];
  }

  /** Why the search dialog cannot open yet (its choices come with a list reply), or null. */
  searchBlocked(): string | null {
    return this.searchBlockedUntil(this.statusList.length > 0);
  }

  /**
   * The search dialog's answer: kept in this tab's filter and reloaded under the progress dialog; a
   * reversed range is refused and sends nothing.
   */
  changeListener([from, to, status]: LeaveSearchResult): Promise<unknown> | null {
    if (refuseReversedSearch(from, to)) return null;
    this.setState(() => Object.assign(this, { FromDate: from, ToDate: to, LeaveStatus: status }));
    return this.load(true);
  }

  /** What a long press offers; a right the server did not state is not granted. */
  actions(row: T): RowActions {
    return { delete: row.IsDelete === true, approve: row.IsApprove === true, edit: row.IsEdit === true };
  }

  /** Back from the editor: a save reloads the tab. */
  afterSave(saved: unknown): void {
    if (saved === true) void this.load(this.tab.saveReloadsWithProgress);
  }

  deleteApplication(row: T): Promise<boolean> {
    const id = this.tab.idOf(row);
    return id === null ? Promise.resolve(false) : this.postChange(this.tab.remove(id));
  }
}
