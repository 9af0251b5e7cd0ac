/** The homework pages, each loaded on first use. */
import { defineScreen } from '@/navigator/navigator';
import type { AddHomeworkArgs } from './add_homework_state';

/** The list resolves with its changed flag when it closes (true after a delete). */
export const StaffHomeworkScreen = defineScreen<void, boolean>('StaffHomework', () => import('./staff_homework'));
/** The editor resolves with true after a successful save. */
export const AddHomeworkScreen = defineScreen<AddHomeworkArgs, boolean>('AddHomework', () => import('./add_homework'));

export interface StaffCheckHomeworkArgs {
  HomeworkId: number;
}
/** Resolves with true once the checks were saved. */
export const StaffCheckHomeworkScreen = defineScreen<StaffCheckHomeworkArgs, boolean>(
  'StaffCheckHomework',
  () => import('./staff_check_homework'),
);
