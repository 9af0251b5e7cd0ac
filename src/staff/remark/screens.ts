/** The remark pages, each loaded on first use. */
import { defineScreen } from '@/navigator/navigator';
import type { AddStaffRemarkArgs } from './add_staff_remark_state';

export const StaffRemarkScreen = defineScreen<void, void>('StaffRemark', () => import('./staff_remark'));
/** Resolves with true after a successful save. */
export const AddStaffRemarkScreen = defineScreen<AddStaffRemarkArgs, boolean>(
  'AddStaffRemark',
  () => import('./add_staff_remark'),
);
