/** The exit pass pages, each loaded on first use. */
import { defineScreen } from '@/navigator/navigator';
import type { AddStudentExitPassArgs } from './add_student_exit_pass_state';
import type { SavedExitPass } from './exit_pass_tree';

export const ExitPassScreen = defineScreen<void, boolean>('ExitPass', () => import('./exit_pass'));

/** Resolves after a successful save with where the pass is listed (true when the class is unknown). */
export const AddStudentExitPassScreen = defineScreen<AddStudentExitPassArgs, SavedExitPass | boolean>(
  'AddStudentExitPass',
  () => import('./add_student_exit_pass'),
);
