/** The student gallery's screen. */
import { screen, type ModuleManifest } from '@/navigator/manifest';
import { StudentGalleryScreen } from './screens';

/**
 * The album page is absent here: the album list pushes it directly.
 */
export const studentGalleryManifest: ModuleManifest = { screens: [screen(StudentGalleryScreen)] };
