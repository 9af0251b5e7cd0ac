/** The student's online-study screen; a notification route opens it with its two flags. */
import { eContentType as T } from '@/models/enums/e_content_type';
import { given, notification, notifiedOpen, screen, type ModuleManifest } from '@/navigator/manifest';
import { YouTubeChannelsScreen } from './screens';

export const studentOnlineStudyManifest: ModuleManifest = {
  screens: [
    screen(YouTubeChannelsScreen, (g) => ({
      isFromNotification: given.flag(g, 'isFromNotification'),
      isFromNotificationList: given.flag(g, 'isFromNotificationList'),
    })),
  ],
  notifications: [
    notification([T.OnlineStudy], () => notifiedOpen('YouTubeChannels', { isFromNotificationList: false })),
  ],
};
