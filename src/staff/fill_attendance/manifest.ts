/*
 * Registers the attendance marking screen with the navigator through its manifest.
 */
import { screen, type ModuleManifest } from '@/navigator/manifest';
import { FillAttendanceScreen } from './screens';

export const fillAttendanceManifest: ModuleManifest = { screens: [screen(FillAttendanceScreen)] };
