/** The root shell and the pages it opens directly. */
import { defineScreen } from '@/widgets/navigator/navigator';

/** The three homes a shell can hold. */
export type ShellHome = 'Home' | 'StaffHome' | 'StudentHome';

export interface NavigationDrawerArgs {
  /** The theme the opener is using; the shell switches to the stored theme once loaded. */
  isDark: boolean;
  /** The home to open on instead of the one the account's switches pick first (an account switch). */
  home?: ShellHome | null;
}

export const NavigationDrawerScreen = defineScreen<NavigationDrawerArgs, void>(
  'NavigationDrawer',
  () => import('./navigation_drawer'),
);

// Nearly every start ends in the shell (a saved account's home, or the public home): its code is
// fetched while the splash waits for the server, not after.
if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
  window.requestIdleCallback(() => void NavigationDrawerScreen.load().catch(() => undefined), { timeout: 2000 });
}

export interface CustomPageArgs {
  title: string;
  /** The page's HTML text; sanitised by the viewer. */
  html: string;
}

/** An institute-defined page of the side menu's custom links. */
export const CustomPageScreen = defineScreen<CustomPageArgs, void>('WebViewer', () => import('./custom_page'));
