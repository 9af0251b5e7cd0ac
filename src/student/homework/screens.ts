/** The student's homework pages, each loaded on first use; the lists pop with their changed flag. */
import type { HomeworkDetail } from '@/navigator/manifest';
import { defineScreen } from '@/navigator/navigator';
import type { ViewHomeworkGroupArgs } from './student_homework_state';

export const StudentHomeworkScreen = defineScreen<void, boolean>('StudentHomework', () => import('./student_homework'));
export const ViewHomeworkGroupScreen = defineScreen<ViewHomeworkGroupArgs, boolean>(
  'ViewHomeworkGroup',
  () => import('./student_homework'),
);

export interface SubmitHomeworkArgs {
  detail: HomeworkDetail;
}

/** Resolves with true after a successful submission. */
export const SubmitHomeworkScreen = defineScreen<SubmitHomeworkArgs, boolean>(
  'SubmitHomework',
  () => import('./submit_homework'),
);
