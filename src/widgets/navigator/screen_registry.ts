/**
 * Screens by the names the side menu, the home tiles and the notification routes use. A built
 * module registers its screens here (see src/app_screens.ts); a name nobody registered opens the
 * placeholder page under that name, with the arguments it would have received.
 */
import { PlaceholderScreen } from '@/widgets/screens';
import type { Navigator, ScreenRef } from './navigator';

type Args = Record<string, unknown>;

interface Registered {
  ref: ScreenRef<never, unknown>;
  /** Turns the opener's arguments into the screen's own. */
  args?: (given: Args) => unknown;
}

const REGISTRY = new Map<string, Registered>();

export function registerScreen<A>(name: string, ref: ScreenRef<A, unknown>, args?: (given: Args) => A): void {
  REGISTRY.set(name, { ref: ref as unknown as ScreenRef<never, unknown>, args });
}

export function isRegistered(name: string): boolean {
  return REGISTRY.has(name);
}

/** Opens the named screen and resolves with what it pops with. */
export function openNamed(nav: Navigator, name: string, given: Args = {}): Promise<unknown> {
  const r = REGISTRY.get(name);
  if (!r) return nav.push(PlaceholderScreen, { screen: name, args: given });
  const args = r.args ? r.args(given) : given;
  return nav.push(r.ref as unknown as ScreenRef<unknown, unknown>, args);
}
