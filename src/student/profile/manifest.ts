import { screen, type ModuleManifest } from '@/navigator/manifest';
import { StudentProfileScreen } from './screens';

/** The student's own profile, opened from the home's tile, the side menu and the greeting board. */
export const studentProfileManifest: ModuleManifest = {
  screens: [screen(StudentProfileScreen)],
};
