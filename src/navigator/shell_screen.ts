/**
 * The root shell (the side menu and the role's home) as a screen reference. Shared pages need it (a
 * page opened from a notification goes back to one new shell), but the shell's code lives in the
 * module layer above them: the reference sits here and the shell hands over its code when its own
 * module loads (src/app_frame/shell/screens.ts, which the entry imports).
 */
import { defineScreen, type Navigator, type ScreenModule } from './navigator';

/** The three homes a shell can hold. */
export type ShellHome = 'Home' | 'StaffHome' | 'StudentHome';

/** The shell follows the app's one theme flag; it is given only where it must differ from its usual start. */
export interface NavigationDrawerArgs {
  /** The home to open on instead of the one the account's switches pick first (an account switch). */
  home?: ShellHome | null;
}

let shellCode: (() => Promise<ScreenModule<NavigationDrawerArgs>>) | null = null;

export const NavigationDrawerScreen = defineScreen<NavigationDrawerArgs, void>('NavigationDrawer', () =>
  shellCode ? shellCode() : Promise.reject(new Error('the shell has not provided its code')),
);

/** Called once by the shell's module with the loader of its code. */
export function provideShellCode(load: () => Promise<ScreenModule<NavigationDrawerArgs>>): void {
  shellCode = load;
}

/**
 * Back from a page a notification opened: the page gives way to one new shell. Where the page sits
 * right above a shell (start-up opened the shell under it), that shell is the new one and the page
 * is just closed; otherwise the page is replaced by a shell, so back from that shell leads to where
 * the person was and never returns to the page (a shell pushed above it made back go round for ever).
 */
export function leaveToOneShell(nav: Navigator, entryKey: string): void {
  const at = nav.entries.findIndex((e) => e.key === entryKey);
  if (at < 0 || nav.top?.key !== entryKey) return;
  if (at > 0 && nav.entries[at - 1].screen === NavigationDrawerScreen) nav.pop();
  else void nav.replace(NavigationDrawerScreen, {});
}
