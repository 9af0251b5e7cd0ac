/*
 * Registers the attendance screen and routes attendance notifications, opening the student's page
 * or the staff member's own depending on who is signed in.
 */
import { eContentType as T } from '@/models/enums/e_content_type';
import { given, notification, notifiedOpen, screen, type ModuleManifest } from '@/navigator/manifest';
import { MyAttendanceScreen } from './screens';

export const myAttendanceManifest: ModuleManifest = {
  screens: [screen(MyAttendanceScreen, (g) => ({ isFromNotification: given.flag(g, 'isFromNotification') }))],
  notifications: [
    notification([T.Attendance], (_n, isStudent) => notifiedOpen(isStudent ? 'StudentAttendance' : 'MyAttendance')),
  ],
};
