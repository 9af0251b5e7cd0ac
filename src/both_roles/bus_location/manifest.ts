/** The bus maps and the map notifications that open them (back then opens the shell). */
import { eContentType as T } from '@/models/enums/e_content_type';
import {
  given,
  notification,
  notifiedOpen as open,
  screen,
  type Given,
  type ModuleManifest,
} from '@/navigator/manifest';
import { StaffAllBusLocationScreen, StaffBusLocationScreen, StudentBusLocationScreen } from './screens';

/**
 * The reader shared by the three screens: it passes on this one flag and drops whatever else the
 * opener sent.
 */
const notified = (g: Given) => ({ isFromNotification: given.flag(g, 'isFromNotification') });

/**
 * For staff the two kinds differ: Map opens their own bus, OverSpeed opens all buses. A student
 * gets the same map for both.
 */
export const busLocationManifest: ModuleManifest = {
  screens: [
    screen(StaffAllBusLocationScreen, notified),
    screen(StaffBusLocationScreen, notified),
    screen(StudentBusLocationScreen, notified),
  ],
  notifications: [
    notification([T.Map], (_n, isStudent) => open(isStudent ? 'StudentBusLocation' : 'StaffBusLocation')),
    notification([T.OverSpeed], (_n, isStudent) => open(isStudent ? 'StudentBusLocation' : 'StaffAllBusLocation')),
  ],
};
