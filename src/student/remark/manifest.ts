/** The student remarks' screen. */
import { screen, type ModuleManifest } from '@/navigator/manifest';
import { StudentRemarkScreen } from './screens';

export const studentRemarkManifest: ModuleManifest = { screens: [screen(StudentRemarkScreen)] };
