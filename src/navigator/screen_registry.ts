/**
 * Screens by the names the side menu, the home tiles and the notification routes use. The app
 * registers every module's manifest here (see src/app_screens.ts); a name nobody registered opens the
 * "not available yet" page the app names (`showUnbuiltWith`) under the title the opener gave.
 */
import { Data } from '@/models/data';
import { whenIdle } from '@/utils/when_idle';
import type { DetailActions, Given, ModuleManifest, NotificationRouteEntry, ScreenEntry } from './manifest';
import type { Navigator, ScreenRef } from './navigator';

const REGISTRY = new Map<string, ScreenEntry>();
let detailActions: DetailActions = {};
const ROUTES: NotificationRouteEntry[] = [];
const REGISTERED = new Set<ModuleManifest>();
/** Where the rest of the registrations come from, while they have not loaded (see `registerLater`). */
let later: (() => Promise<unknown>) | null = null;
let loadingLater: Promise<void> | null = null;

/** What the page that stands in for a screen not built yet is given. */
export interface UnbuiltArgs {
  /** The name that was opened. */
  screen: string;
  /** The opener's title for it. */
  title?: string;
  /** What the screen would have received. */
  args?: unknown;
}
let unbuilt: ScreenRef<UnbuiltArgs, void> | null = null;

/** Names the page a name nobody registered opens (the shared views' placeholder). */
export function showUnbuiltWith(screen: ScreenRef<UnbuiltArgs, void>): void {
  unbuilt = screen;
}

/**
 * Names the module that registers the remaining manifests, fetched apart from the start-up code: on
 * the first look-up of a name not registered yet (that open waits for it) or by `loadRegistrations`.
 */
export function registerLater(load: () => Promise<unknown>): void {
  later = load;
}

/** Fetches the remaining registrations now (once; a failed fetch is tried again on the next call). */
export function loadRegistrations(): Promise<void> {
  const load = later;
  if (!load) return Promise.resolve();
  loadingLater ??= load().then(
    () => void (later = null),
    (e: unknown) => {
      loadingLater = null;
      throw e;
    },
  );
  return loadingLater;
}

export function registerManifests(...manifests: readonly ModuleManifest[]): void {
  for (const m of manifests) {
    if (REGISTERED.has(m)) continue;
    REGISTERED.add(m);
    for (const s of m.screens) {
      REGISTRY.set(s.name, s);
    }
    detailActions = { ...detailActions, ...m.detailActions };
    ROUTES.push(...(m.notifications ?? []));
  }
}

/** The notification routes of the registered modules, in the order they were registered. */
export function registeredNotificationRoutes(): readonly NotificationRouteEntry[] {
  return ROUTES;
}

/** The detail page's actions the registered modules offer. */
export function registeredDetailActions(): DetailActions {
  return detailActions;
}

export function isRegistered(name: string): boolean {
  return REGISTRY.has(name);
}

/** Opens the named screen and resolves with what it pops with. `title` heads the page of a screen not built yet. */
export function openNamed(nav: Navigator, name: string, g: Given = {}, title?: string): Promise<unknown> {
  if (!REGISTRY.has(name) && later)
    // Only a browser can fail to fetch the app's code (a phone carries it): that tap opens nothing.
    return loadRegistrations().then(
      () => openNamed(nav, name, g, title),
      () => undefined,
    );
  const r = REGISTRY.get(name);
  if (!r) return unbuilt ? nav.push(unbuilt, { screen: name, title, args: g }) : Promise.resolve(undefined);
  return r.open(nav, g);
}

/** Fetches a registered screen's code while the device is idle, so its first open does not wait for it. */
export function prefetchNamed(name: string): void {
  if (!REGISTRY.has(name) && later) {
    void loadRegistrations().then(
      () => prefetchNamed(name),
      () => undefined,
    );
    return;
  }
  const r = REGISTRY.get(name);
  if (!r?.prefetch) return;
  // The screen's code, the declarations of the lists its replies hold and the other screens' names,
  // each in an idle moment of its own: every fetch adds a preload link per file it needs, and the
  // three together made one long task (a tap falling into it waited for all of them).
  const steps = [
    () => r.prefetch?.(),
    () => void Data.loadLists().catch(() => undefined),
    () => void loadRegistrations().catch(() => undefined),
  ];
  const next = () => {
    steps.shift()?.();
    if (steps.length > 0) whenIdle(next, 2000);
  };
  whenIdle(() => {
    // Opened already (the tile tapped before the home went quiet): its code is there and its replies
    // brought the lists they hold; fetching the rest would be a long task over the open screen.
    if (!r.loaded?.()) next();
  }, 2000);
}
