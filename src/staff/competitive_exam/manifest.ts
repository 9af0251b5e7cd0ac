/** The competitive exam list, opened without arguments from the staff home's tile. */
import { screen, type ModuleManifest } from '@/navigator/manifest';
import { CompetitiveExamStaffScreen } from './screens';

export const competitiveExamManifest: ModuleManifest = {
  screens: [screen(CompetitiveExamStaffScreen)],
};
