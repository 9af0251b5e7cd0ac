/**
 * Where a notified item opens, by its content type. Each built module names its routes in its
 * manifest; the routes of modules not built yet stand below (they open the placeholder page under
 * the screen's name with the arguments the screen will take) until the module's manifest takes them.
 */
import { busLocationManifest } from '@/common/bus_location/manifest';
import { leaveManifest } from '@/staff/leave/manifest';
import { myAttendanceManifest } from '@/staff/my_attendance/manifest';
import { studentExamsManifest } from '@/student/exams/manifest';
import { eContentType as T } from '@/utils/enums/e_content_type';
import { multiDetailManifest } from '@/widgets/multi_detail/manifest';
import {
  notification,
  notifiedOpen as open,
  type ModuleManifest,
  type NotificationRoute,
  type NotificationRouteEntry,
} from '@/widgets/navigator/manifest';
import type { PendingNotification } from './pending_notification';

export type { NotificationRoute } from '@/widgets/navigator/manifest';
export { leaveScreen } from '@/staff/leave/manifest';

/** The manifests whose notification routes are looked up (src/app_screens.test.ts checks none is missing). */
export const ROUTED_MANIFESTS: readonly ModuleManifest[] = [
  myAttendanceManifest,
  leaveManifest,
  multiDetailManifest,
  busLocationManifest,
  studentExamsManifest,
];

/** Routes of modules that are not built yet; a module moves its lines into its manifest. */
export const NOT_BUILT_ROUTES: readonly NotificationRouteEntry[] = [
  notification([T.GalleryAlbum], () => ({ kind: 'public', api: 3 })),
  notification([T.News], () => ({ kind: 'public', api: 4 })),
  notification([T.DownloadSection], () => ({ kind: 'public', api: 14 })),
  notification([T.Achievement], () => open('Achievements')),
  notification([T.OnlineStudy], () => open('YouTubeChannels', { isFromNotificationList: false })),
];

let byType: Map<number, NotificationRouteEntry> | null = null;

/** The route of each content type; the first entry naming a type wins. */
function routes(): Map<number, NotificationRouteEntry> {
  if (byType) return byType;
  byType = new Map();
  for (const entry of [...ROUTED_MANIFESTS.flatMap((m) => m.notifications ?? []), ...NOT_BUILT_ROUTES]) {
    for (const t of entry.contentTypes) if (!byType.has(t)) byType.set(t, entry);
  }
  return byType;
}

export function notificationRoute(p: PendingNotification, isStudent: boolean): NotificationRoute {
  return routes().get(p.contentType)?.route(p, isStudent) ?? { kind: 'none' };
}
