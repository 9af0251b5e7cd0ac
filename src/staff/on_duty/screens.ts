/** The on-duty and entry-exit pages, each loaded on first use. */
import type { StaffEntryExitLeaveListAPI } from '@/models/staff_entry_exit_leave_list_api';
import type { StaffManageLeaveListAPI } from '@/models/staff_manage_leave_list_api';
import { defineScreen } from '@/navigator/navigator';
import type { LeaveTestQueryArgs } from './leave_test_query_state';

/** The hub resolves with its changed flag (true after a delete or a decision). */
export const LeaveTestQueryScreen = defineScreen<LeaveTestQueryArgs, boolean>(
  'LeaveTestQuery',
  () => import('./leave_test_query'),
);

export interface OnDutyPageArgs {
  record: StaffManageLeaveListAPI;
}
export interface EntryExitPageArgs {
  record: StaffEntryExitLeaveListAPI;
}

export const OndutyLeaveInfoScreen = defineScreen<OnDutyPageArgs, void>(
  'OndutyLeaveInfo',
  () => import('./on_duty_leave_info'),
);
export const EntryExitLeaveInfoScreen = defineScreen<EntryExitPageArgs, void>(
  'EntryExitLeaveInfo',
  () => import('./entry_exit_leave_info'),
);

/** Editors and approval pages resolve with true after a successful save. */
export const OnDutyLeaveApproveScreen = defineScreen<OnDutyPageArgs, boolean>(
  'OnDutyLeaveApprove',
  () => import('./on_duty_leave_approve'),
);
export const EntryExitApproveScreen = defineScreen<EntryExitPageArgs, boolean>(
  'EntryExitApprove',
  () => import('./entry_exit_approve'),
);

export interface AddOnDutyLeaveArgs {
  record?: StaffManageLeaveListAPI | null;
  isEditMode?: boolean;
}
export const AddOnDutyLeaveScreen = defineScreen<AddOnDutyLeaveArgs, boolean>(
  'AddOnDutyLeave',
  () => import('./add_on_duty_leave'),
);

export interface AddEnteyExitLeaveArgs {
  record?: StaffEntryExitLeaveListAPI | null;
  isEditMode?: boolean;
}
export const AddEnteyExitLeaveScreen = defineScreen<AddEnteyExitLeaveArgs, boolean>(
  'AddEnteyExitLeave',
  () => import('./add_entry_exit_leave'),
);
