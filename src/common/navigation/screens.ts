/** The root shell and the pages it opens directly. */
import { defineScreen } from '@/widgets/navigator/navigator';

export interface NavigationDrawerArgs {
  /** The theme the opener is using; the shell switches to the stored theme once loaded. */
  isDark: boolean;
}

export const NavigationDrawerScreen = defineScreen<NavigationDrawerArgs, void>('NavigationDrawer', () => import('./navigation_drawer'));

export interface CustomPageArgs {
  title: string;
  /** The page's HTML text; sanitised by the viewer. */
  html: string;
}

/** An institute-defined page of the side menu's custom links. */
export const CustomPageScreen = defineScreen<CustomPageArgs, void>('WebViewer', () => import('./custom_page'));
