/**
 * Screens by the names the side menu, the home tiles and the notification routes use. The app
 * registers every module's manifest here (see src/app_screens.ts); a name nobody registered opens the
 * "not available yet" page under the title the opener gave.
 */
import { Data } from '@/models/data';
import { PlaceholderScreen } from '@/widgets/screens';
import type { DetailActions, Given, ModuleManifest, ScreenEntry } from './manifest';
import type { Navigator } from './navigator';

const REGISTRY = new Map<string, ScreenEntry>();
let detailActions: DetailActions = {};

export function registerManifests(...manifests: readonly ModuleManifest[]): void {
  for (const m of manifests) {
    for (const s of m.screens) {
      REGISTRY.set(s.name, s);
    }
    detailActions = { ...detailActions, ...m.detailActions };
  }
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
  const r = REGISTRY.get(name);
  if (!r) return nav.push(PlaceholderScreen, { screen: name, title, args: g });
  return r.open(nav, g);
}

/** Fetches a registered screen's code while the device is idle, so its first open does not wait for it. */
export function prefetchNamed(name: string): void {
  const r = REGISTRY.get(name);
  if (!r?.prefetch) return;
  const fetchIt = () => {
    r.prefetch?.();
    // The declarations of the lists its replies hold come with it.
    void Data.loadLists().catch(() => undefined);
  };
  if (typeof window !== 'undefined' && 'requestIdleCallback' in window)
    window.requestIdleCallback(fetchIt, { timeout: 2000 });
  else setTimeout(fetchIt, 0);
}
