/** The staff timetable, opened without arguments from the tile and the menu. */
import { screen, type ModuleManifest } from '@/navigator/manifest';
import { StaffTimetableScreen } from './screens';

export const timetableManifest: ModuleManifest = {
  screens: [screen(StaffTimetableScreen)],
};
