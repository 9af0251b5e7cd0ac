import { given, screen, type ModuleManifest } from '@/navigator/manifest';
import { StudentAttendanceScreen } from './screens';

/** The student's attendance page; the attendance notification route names it for students. */
export const studentAttendanceManifest: ModuleManifest = {
  screens: [screen(StudentAttendanceScreen, (g) => ({ isFromNotification: given.flag(g, 'isFromNotification') }))],
};
