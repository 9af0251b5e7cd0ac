/** The root shell and the pages it opens directly. */
import { defineScreen } from '@/widgets/navigator/navigator';

export interface NavigationDrawerArgs {
  /** The theme the opener is using; the shell switches to the stored theme once loaded. */
  isDark: boolean;
}

export const NavigationDrawerScreen = defineScreen<NavigationDrawerArgs, void>('NavigationDrawer', () => import('./navigation_drawer'));
