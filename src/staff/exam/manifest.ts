/** The regular exam pages: the list opens without arguments, the rest only from inside the module. */
import { screen, type ModuleManifest } from '@/navigator/manifest';
import { StaffExamScreen } from './screens';

export const examManifest: ModuleManifest = {
  screens: [screen(StaffExamScreen)],
};
