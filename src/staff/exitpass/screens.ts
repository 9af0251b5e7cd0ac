/** The exit pass pages, each loaded on first use. */
import { defineScreen } from '@/widgets/navigator/navigator';
import type { AddStudentExitPassArgs } from './add_student_exit_pass_state';

export const ExitPassScreen = defineScreen<void, boolean>('ExitPass', () => import('./exit_pass'));

/** Resolves with true after a successful save. */
export const AddStudentExitPassScreen = defineScreen<AddStudentExitPassArgs, boolean>(
  'AddStudentExitPass',
  () => import('./add_student_exit_pass'),
);
