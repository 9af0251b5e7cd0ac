/**
 * Browser-test route to a screen by its registered name: `/?testhooks=1&open=<ScreenName>&theme=light|dark`
 * opens the named screen over whatever the start-up opened, once a signed-in account is stored, as the
 * side menu opens it (the arguments its menu row gives, from the account's switches); `args=<JSON object>`
 * adds or replaces arguments. It also publishes `window.__screens.open(name, args)`, which opens a screen
 * the same way on the running app (and `home()`, back to the shell), so a journey can try many screens
 * without a start each. Screens are
 * reached through the screen registry only: a screen a journey needs is one its module registers. Without
 * the test hooks this does nothing.
 */
import { destinationOf, targetArgs, type Target } from '@/widgets/home/destinations';
import { DrawerIndex } from '@/widgets/home/drawer_index';
import { currentPosition, readStoredAccount } from '@/widgets/home/role_home_state';
import type { MenuAPI } from '@/models/menu_api';
import { logger } from '@/platform/logger';
import { exposeTestHook, testHooksEnabled } from '@/platform/test_hooks';
import { applyTheme } from '@/theme/apply_theme';
import { session } from '@/session/session';
import type { Given } from '@/navigator/manifest';
import type { Navigator } from '@/navigator/navigator';
import { isRegistered, loadRegistrations, openNamed } from '@/navigator/screen_registry';

/** Screens of the start-up path: the requested screen waits until the start-up has left them. */
const START_UP = new Set([
  'SplashView',
  'Login',
  'SelectSchool',
  'ForgotPassword',
  'ForgotPasswordOTP',
  'ViewReceiveFiles',
]);

export interface RequestedScreen {
  name: string;
  theme: 'light' | 'dark' | null;
  /** Arguments the address adds to the menu row's; null when it gives none or none readable. */
  args: Given | null;
}

function readArgs(text: string | null): Given | null {
  if (text === null) return null;
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Given) : null;
  } catch {
    return null;
  }
}

export function requestedScreen(search: string): RequestedScreen | null {
  const q = new URLSearchParams(search);
  const name = q.get('open');
  if (name === null || name === '') return null;
  const theme = q.get('theme');
  return { name, theme: theme === 'dark' || theme === 'light' ? theme : null, args: readArgs(q.get('args')) };
}

/** The target of the first menu row or tile that opens this screen, if any does. */
function menuTarget(name: string): Target | undefined {
  for (const index of Object.values(DrawerIndex)) {
    if (typeof index !== 'number') continue;
    const d = destinationOf(index);
    for (const cell of [d?.shell, d?.staff, d?.student]) {
      if (cell && 'screen' in cell && cell.screen === name) return cell;
    }
  }
  return undefined;
}

async function accountMenu(): Promise<MenuAPI | null> {
  const stored = await readStoredAccount();
  const saved = stored.saved ?? [];
  if (saved.length === 0) return null;
  return saved[currentPosition(saved, stored.personId ?? null)]?.objMenuAPI ?? null;
}

/** Opens a registered screen as its menu row would, with `extra` over the row's arguments. */
export async function openByName(nav: Navigator, name: string, extra: Given | null = null): Promise<boolean> {
  await loadRegistrations().catch(() => undefined);
  if (!isRegistered(name)) {
    logger.warn('test route: no such screen');
    return false;
  }
  const target = menuTarget(name);
  const fromMenu = target ? targetArgs(target, { menu: await accountMenu() }) : {};
  void openNamed(nav, name, { ...fromMenu, ...(extra ?? {}) });
  return true;
}

async function signedIn(): Promise<boolean> {
  const { values } = await session.read(['personId']);
  return values.personId !== undefined && values.personId !== null;
}

/** Pushes the screen named in the address once the start-up has opened a signed-in screen. */
export function openRequestedScreen(nav: Navigator, search: string = window.location.search): void {
  if (!testHooksEnabled()) return;
  exposeTestHook('__screens', {
    open: (name: string, args?: Given) => openByName(nav, name, args ?? null),
    /** Leaves every screen over the shell, as leaving them one by one would. */
    home: () => nav.backToRoot(),
  });
  const wanted = requestedScreen(search);
  if (wanted === null) return;
  const themed =
    wanted.theme === null
      ? Promise.resolve()
      : session.setTheme(wanted.theme === 'dark' ? 1 : 0).catch(() => undefined);
  let busy = false;
  // Polled rather than subscribed: the start-up may pass several screens while one check awaits.
  const timer = setInterval(() => void check(), 150);
  const check = async () => {
    const top = nav.top;
    if (busy || top === undefined || START_UP.has(top.screen.name)) return;
    busy = true;
    await themed;
    if (!(await signedIn()) || nav.top !== top) {
      busy = false;
      return;
    }
    clearInterval(timer);
    if (wanted.theme !== null) applyTheme(wanted.theme === 'dark');
    await openByName(nav, wanted.name, wanted.args);
  };
}
