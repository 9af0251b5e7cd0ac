/** The student's query pages, each loaded on first use. */
import type { AddQueryArgs } from '@/both_roles/query/add_staff_query_state';
import { defineScreen } from '@/navigator/navigator';

export const StudentQueryScreen = defineScreen<void, boolean>('StudentQuery', () => import('./student_query'));
/** Resolves with true after a successful save. */
export const AddStudentQueryScreen = defineScreen<AddQueryArgs, boolean>(
  'AddStudentQuery',
  () => import('./add_student_query'),
);
