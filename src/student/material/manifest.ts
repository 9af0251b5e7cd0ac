/** The student's study-material screen. */
import { screen, type ModuleManifest } from '@/navigator/manifest';
import { StudentMaterialScreen } from './screens';

/**
 * The folder screen is not listed; the material page pushes its definition directly.
 */
export const studentMaterialManifest: ModuleManifest = { screens: [screen(StudentMaterialScreen)] };
