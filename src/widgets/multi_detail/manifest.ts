/** The detail page as a notification route opens it: by the notified item's ids, never with a model. */
import { given, screen, type ModuleManifest } from '@/widgets/navigator/manifest';
import { MultiDetailScreen } from './screens';

export const multiDetailManifest: ModuleManifest = {
  screens: [
    screen(MultiDetailScreen, (g) => ({
      ContentType: given.number(g, 'ContentType'),
      ContentId: given.number(g, 'ContentId'),
      eReadStatus: given.number(g, 'eReadStatus'),
      NotificationLogId: given.number(g, 'NotificationLogId'),
      isSendQueryReply: given.flag(g, 'isSendQueryReply'),
      isFromNotification: given.flag(g, 'isFromNotification'),
    })),
  ],
};
