/** The student's online-study screen; a notification route opens it with its two flags. */
import { given, screen, type ModuleManifest } from '@/widgets/navigator/manifest';
import { YouTubeChannelsScreen } from './screens';

export const studentOnlineStudyManifest: ModuleManifest = {
  screens: [
    screen(YouTubeChannelsScreen, (g) => ({
      isFromNotification: given.flag(g, 'isFromNotification'),
      isFromNotificationList: given.flag(g, 'isFromNotificationList'),
    })),
  ],
};
