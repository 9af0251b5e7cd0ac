/**
 * The "Manage Leave" hub: the tabs the account's switches grant, each its own list, the status
 * choices they share, and the changed flag the hub resolves with (the staff home reloads its
 * counters on true). A tab the account is not granted is neither shown nor loaded.
 */
import type { MenuAPI } from '@/models/menu_api';
import type { StaffEntryExitLeaveListAPI } from '@/models/staff_entry_exit_leave_list_api';
import type { StaffManageLeaveListAPI } from '@/models/staff_manage_leave_list_api';
import { ScreenState } from '@/utils/screen_state';
import {
  ApplicationTabState,
  ENTRY_EXIT_TAB,
  ON_DUTY_TAB,
  type ApplicationRow,
  type StatusChoices,
} from './application_tab_state';

export interface LeaveTestQueryArgs {
  objMenuAPI?: MenuAPI | null;
}

export class LeaveTestQueryState extends ScreenState {
  readonly onDuty: ApplicationTabState<StaffManageLeaveListAPI> | null;
  readonly entryExit: ApplicationTabState<StaffEntryExitLeaveListAPI> | null;
  /** The shown tabs, "On Duty" first. */
  readonly tabs: readonly ApplicationTabState<ApplicationRow>[];
  private readonly choices: StatusChoices = { common: null };
  /** The position of the shown tab in `tabs`. */
  selected = 0;

  constructor(
    readonly menu: MenuAPI | null | undefined,
    now: Date = new Date(),
  ) {
    super();
    const granted = (right: keyof MenuAPI) => menu?.[right] === true;
    this.onDuty = granted(ON_DUTY_TAB.right) ? new ApplicationTabState(ON_DUTY_TAB, this.choices, now) : null;
    this.entryExit = granted(ENTRY_EXIT_TAB.right) ? new ApplicationTabState(ENTRY_EXIT_TAB, this.choices, now) : null;
    this.tabs = [this.onDuty, this.entryExit].filter((t) => t !== null) as ApplicationTabState<ApplicationRow>[];
    for (const t of this.tabs) this.subscriptions.add(t.subscribe(() => this.setState()));
  }

  /** The add button of a tab, by the account's switch. */
  canAdd(tab: ApplicationTabState<ApplicationRow>): boolean {
    return this.menu?.[tab.tab.addRight] === true;
  }

  /** The tab the search is for: the selected one. */
  get shown(): ApplicationTabState<ApplicationRow> | null {
    return this.tabs[this.selected] ?? this.tabs[0] ?? null;
  }

  select(index: number): void {
    if (index !== this.selected && index >= 0 && index < this.tabs.length) this.setState(() => (this.selected = index));
  }

  /** A delete or a decision happened on either tab. */
  get changed(): boolean {
    return this.tabs.some((t) => t.changed);
  }

  protected override init(): void {
    for (const t of this.tabs) t.start();
  }

  protected override onDispose(): void {
    for (const t of this.tabs) t.dispose();
  }
}
