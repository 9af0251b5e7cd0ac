/**
 * Where a notified item opens, by its content type. Each module names its routes in its manifest,
 * which the screen registry holds. Screens are named, never imported.
 */
import type { NotificationRoute, NotificationRouteEntry } from '@/navigator/manifest';
import { registeredNotificationRoutes } from '@/navigator/screen_registry';
import type { PendingNotification } from './pending_notification';

export type { NotificationRoute } from '@/navigator/manifest';

let byType: Map<number, NotificationRouteEntry> | null = null;
let builtFrom = -1;

/** The route of each content type; the first entry naming a type wins. Rebuilt when more modules registered. */
function routes(): Map<number, NotificationRouteEntry> {
  const registered = registeredNotificationRoutes();
  if (byType && builtFrom === registered.length) return byType;
  byType = new Map();
  builtFrom = registered.length;
  for (const entry of registered) {
    for (const t of entry.contentTypes) if (!byType.has(t)) byType.set(t, entry);
  }
  return byType;
}

export function notificationRoute(p: PendingNotification, isStudent: boolean): NotificationRoute {
  return routes().get(p.contentType)?.route(p, isStudent) ?? { kind: 'none' };
}
