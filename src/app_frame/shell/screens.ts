/** The root shell and the pages it opens directly. */
import { defineScreen } from '@/navigator/navigator';
import { NavigationDrawerScreen, provideShellCode } from '@/navigator/shell_screen';
import * as shell from './navigation_drawer';

export { NavigationDrawerScreen, type NavigationDrawerArgs, type ShellHome } from '@/navigator/shell_screen';

// Nearly every start ends in the shell (a saved account's home, or the public home), so its code
// (with the staff home) comes with the entry. Fetched apart, right behind the server's requests, its
// files, their style sheet and their evaluation took the main thread while the splash waited for
// the replies, and the home came some 7% later at a slow phone's speed; the sign-in start pays
// little for carrying it (both measured with the start-up benchmark).
provideShellCode(() => Promise.resolve(shell));
void NavigationDrawerScreen.load();

export interface CustomPageArgs {
  title: string;
  /** The page's HTML text; sanitised by the viewer. */
  html: string;
}

/** An institute-defined page of the side menu's custom links. */
export const CustomPageScreen = defineScreen<CustomPageArgs, void>('WebViewer', () => import('./custom_page'));
