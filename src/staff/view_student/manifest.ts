/** The student directory, opened from the side menu and the staff home. */
import { screen, type ModuleManifest } from '@/navigator/manifest';
import { StudentViewScreen } from './screens';

export const viewStudentManifest: ModuleManifest = {
  screens: [screen(StudentViewScreen)],
};
