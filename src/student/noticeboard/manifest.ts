/** The student noticeboard's screen. */
import { screen, type ModuleManifest } from '@/navigator/manifest';
import { StudentNoticeboardScreen } from './screens';

/**
 * The screen takes no arguments, so the manifest entry needs nothing more.
 */
export const studentNoticeboardManifest: ModuleManifest = { screens: [screen(StudentNoticeboardScreen)] };
