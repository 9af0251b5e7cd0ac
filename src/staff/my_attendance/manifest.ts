import { given, screen, type ModuleManifest } from '@/widgets/navigator/manifest';
import { MyAttendanceScreen } from './screens';

export const myAttendanceManifest: ModuleManifest = {
  screens: [screen(MyAttendanceScreen, (g) => ({ isFromNotification: given.flag(g, 'isFromNotification') }))],
};
