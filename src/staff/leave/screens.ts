/** The leave pages, each loaded on first use. */
import type { StaffLeaveListAPI } from '@/models/staff_leave_list_api';
import type { StudentLeaveListAPI } from '@/models/student_leave_list_api';
import { defineScreen } from '@/navigator/navigator';
import type { AddStaffLeaveArgs } from './add_staff_leave_state';

/** Lists resolve with their changed flag when they close (true after a decision or a delete). */
export const StaffLeaveViewScreen = defineScreen<void, boolean>('StaffLeaveView', () => import('./staff_leave_view'));
export const StudentLeaveViewScreen = defineScreen<void, boolean>(
  'StudentLeaveView',
  () => import('./student_leave_view'),
);

/** Editors and approval pages resolve with true after a successful save. */
export const AddStaffLeaveScreen = defineScreen<AddStaffLeaveArgs, boolean>(
  'AddStaffLeave',
  () => import('./add_staff_leave'),
);
export const StaffRemainingLeaveScreen = defineScreen<void, void>(
  'StaffRemainingLeaveView',
  () => import('./staff_remaining_leave_view'),
);

export interface StaffLeavePageArgs {
  record: StaffLeaveListAPI;
  isFromNotification?: boolean;
}
export const StaffLeaveApproveScreen = defineScreen<StaffLeavePageArgs, boolean>(
  'StaffLeaveApprove',
  () => import('./staff_leave_approve'),
);
export const StaffLeaveInfoScreen = defineScreen<StaffLeavePageArgs, void>(
  'StaffLeaveInfo',
  () => import('./staff_leave_info'),
);

export interface StudentLeavePageArgs {
  record: StudentLeaveListAPI;
  isFromNotification?: boolean;
}
export const StudentLeaveApproveScreen = defineScreen<StudentLeavePageArgs, boolean>(
  'StudentLeaveApprove',
  () => import('./student_leave_approve'),
);
