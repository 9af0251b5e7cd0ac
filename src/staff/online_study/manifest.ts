/** The online-study screens opened by name: the list, from the home tile and the side menu. */
import { given, screen, type ModuleManifest } from '@/navigator/manifest';
import { OnlineStudyYouTubeScreen } from './screens';

export const onlineStudyManifest: ModuleManifest = {
  screens: [screen(OnlineStudyYouTubeScreen, (g) => ({ isFromNotification: given.flag(g, 'isFromNotification') }))],
};
