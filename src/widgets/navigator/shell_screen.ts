/**
 * The root shell (the side menu and the role's home) as a screen reference. Shared pages need it (a
 * page opened from a notification goes back to one new shell), but the shell's code lives in the
 * module layer above them: the reference sits here and the shell hands over its code when its own
 * module loads (src/app_frame/shell/screens.ts, which the entry imports).
 */
import { defineScreen, type ScreenModule } from './navigator';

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
