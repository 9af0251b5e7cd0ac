import { screen, type ModuleManifest } from '@/widgets/navigator/manifest';
import { FillAttendanceScreen } from './screens';

export const fillAttendanceManifest: ModuleManifest = { screens: [screen(FillAttendanceScreen)] };
