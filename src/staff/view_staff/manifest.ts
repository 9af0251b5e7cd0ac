/** The staff directory, opened from the side menu and the staff home. */
import { screen, type ModuleManifest } from '@/navigator/manifest';
import { StaffViewScreen } from './screens';

export const viewStaffManifest: ModuleManifest = {
  screens: [screen(StaffViewScreen)],
};
