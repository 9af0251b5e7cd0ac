/** The staff member's own profile. */
import { screen, type ModuleManifest } from '@/navigator/manifest';
import { StaffProfileScreen } from './screens';

export const profileManifest: ModuleManifest = {
  screens: [screen(StaffProfileScreen)],
};
