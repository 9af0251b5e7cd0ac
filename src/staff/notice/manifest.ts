/** The notice and notification module's screens. */
import { screen, type ModuleManifest } from '@/widgets/navigator/manifest';
import { StaffMangeNoticeScreen } from './screens';

export const noticeManifest: ModuleManifest = {
  screens: [screen(StaffMangeNoticeScreen)],
};
