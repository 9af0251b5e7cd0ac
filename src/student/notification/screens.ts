/** The student's notification pages, each loaded on first use; both pop with their changed flag. */
import { defineScreen } from '@/navigator/navigator';
import type { StudentMonthNotificationArgs } from './student_notification_state';

export const StudentNotificationScreen = defineScreen<void, boolean>(
  'StudentNotification',
  () => import('./student_notification'),
);
export const StudentMonthNotificationScreen = defineScreen<StudentMonthNotificationArgs, boolean>(
  'ViewMonthNotification',
  () => import('./student_notification'),
);
