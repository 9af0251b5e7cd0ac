/** The notice and notification module's screens. */
import { screen, type ModuleManifest } from '@/widgets/navigator/manifest';
import {
  StaffMangeNoticeScreen,
  StaffNoticeboardScreen,
  StaffNotificationScreen,
  StaffSendNotificationScreen,
} from './screens';

export const noticeManifest: ModuleManifest = {
  screens: [
    screen(StaffMangeNoticeScreen),
    screen(StaffNoticeboardScreen),
    screen(StaffNotificationScreen),
    screen(StaffSendNotificationScreen),
  ],
};
