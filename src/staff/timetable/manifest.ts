/** The staff timetable, opened without arguments from the tile and the menu. */
import { screen, type ModuleManifest } from '@/widgets/navigator/manifest';
import { StaffTimetableScreen } from './screens';

export const timetableManifest: ModuleManifest = {
  screens: [screen(StaffTimetableScreen)],
};
