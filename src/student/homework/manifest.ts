/** The student's homework screens and the submission the detail page offers. */
import { screen, type ModuleManifest } from '@/navigator/manifest';
import { StudentHomeworkScreen, SubmitHomeworkScreen } from './screens';

export const studentHomeworkManifest: ModuleManifest = {
  screens: [screen(StudentHomeworkScreen)],
  detailActions: {
    submitHomework: (nav, a) => nav.push(SubmitHomeworkScreen, { detail: a.detail }),
  },
};
