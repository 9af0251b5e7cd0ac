/** The student's query screens; the share chooser opens the new-query form with the shared files. */
import { sharedFilesOf } from '@/navigator/shared_files';
import { given, screen, type ModuleManifest } from '@/navigator/manifest';
import { AddStudentQueryScreen, StudentQueryScreen } from './screens';

export const studentQueryManifest: ModuleManifest = {
  screens: [
    screen(StudentQueryScreen),
    screen(AddStudentQueryScreen, (g) => ({
      isFromShare: given.flag(g, 'isFromShare'),
      sharedFiles: sharedFilesOf(g),
    })),
  ],
};
