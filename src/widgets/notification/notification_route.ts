/**
 * Where a notified item opens, by its content type. Each built module names its routes in its
 * manifest, which the screen registry holds; the routes of modules not built yet stand below (they
 * open the placeholder page under the screen's name with the arguments the screen will take) until
 * the module's manifest takes them. Screens are named, never imported.
 */
import { eContentType as T } from '@/utils/enums/e_content_type';
import {
  notification,
  notifiedOpen as open,
  type NotificationRoute,
  type NotificationRouteEntry,
} from '@/widgets/navigator/manifest';
import { registeredNotificationRoutes } from '@/widgets/navigator/screen_registry';
import type { PendingNotification } from './pending_notification';

export type { NotificationRoute } from '@/widgets/navigator/manifest';

/** Routes of modules that are not built yet; a module moves its lines into its manifest. */
export const NOT_BUILT_ROUTES: readonly NotificationRouteEntry[] = [
  notification([T.GalleryAlbum], () => ({ kind: 'public', api: 3 })),
  notification([T.News], () => ({ kind: 'public', api: 4 })),
  notification([T.DownloadSection], () => ({ kind: 'public', api: 14 })),
  notification([T.Achievement], () => open('Achievements')),
  notification([T.OnlineStudy], () => open('YouTubeChannels', { isFromNotificationList: false })),
];

let byType: Map<number, NotificationRouteEntry> | null = null;
let builtFrom = -1;

/** The route of each content type; the first entry naming a type wins. Rebuilt when more modules registered. */
function routes(): Map<number, NotificationRouteEntry> {
  const registered = registeredNotificationRoutes();
  if (byType && builtFrom === registered.length) return byType;
  byType = new Map();
  builtFrom = registered.length;
  for (const entry of [...registered, ...NOT_BUILT_ROUTES]) {
    for (const t of entry.contentTypes) if (!byType.has(t)) byType.set(t, entry);
  }
  return byType;
}

export function notificationRoute(p: PendingNotification, isStudent: boolean): NotificationRoute {
  return routes().get(p.contentType)?.route(p, isStudent) ?? { kind: 'none' };
}

/**
 * The screen of a notified leave application the route found. A new staff application opens the
 * approval page only when its record allows this person to approve; otherwise its details.
 */
export function leaveScreen(api: 2901 | 3001, isStudent: boolean, title: string, approvable = true): string {
  if (api === 2901) return isStudent ? 'ViewStudentLeaveApplication' : 'StudentLeaveApprove';
  return title.startsWith('New') && approvable ? 'StaffLeaveApprove' : 'StaffLeaveInfo';
}
