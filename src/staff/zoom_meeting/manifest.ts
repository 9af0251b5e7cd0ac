/** The meeting list, opened by name for staff (`isStudent` false) and students (true). */
import { given, screen, type ModuleManifest } from '@/navigator/manifest';
import { ZoomMeetingScreen } from './screens';

export const zoomMeetingManifest: ModuleManifest = {
  screens: [screen(ZoomMeetingScreen, (g) => ({ isStudent: given.flag(g, 'isStudent') }))],
};
