import { defineScreen } from '@/navigator/navigator';

export interface MyAttendanceArgs {
  /** Opened from a tapped notification: back opens the root shell. */
  isFromNotification?: boolean;
}

export const MyAttendanceScreen = defineScreen<MyAttendanceArgs | void, void>(
  'MyAttendance',
  () => import('./my_attendance'),
);
