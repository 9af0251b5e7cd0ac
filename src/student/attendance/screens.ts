import { defineScreen } from '@/navigator/navigator';

export interface StudentAttendanceArgs {
  /** Opened from a tapped notification: back opens the root shell. */
  isFromNotification?: boolean;
}

export const StudentAttendanceScreen = defineScreen<StudentAttendanceArgs | void, void>(
  'StudentAttendance',
  () => import('./student_attendance'),
);
