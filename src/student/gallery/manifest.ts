/** The student gallery's screen. */
import { screen, type ModuleManifest } from '@/widgets/navigator/manifest';
import { StudentGalleryScreen } from './screens';

export const studentGalleryManifest: ModuleManifest = { screens: [screen(StudentGalleryScreen)] };
