/** The root shell and the pages it opens directly. */
import { defineScreen } from '@/navigator/navigator';
import { provideShellCode } from '@/navigator/shell_screen';

export { NavigationDrawerScreen, type NavigationDrawerArgs, type ShellHome } from '@/navigator/shell_screen';

// The shell's code (with the staff home) is not on a sign-in start's path. A start with a saved
// account evaluates it right after the screens' code (app.tsx), from files the page's head has
// fetched since the page came (vite.config.ts), while the splash waits for the server's replies.
provideShellCode(() => import('./navigation_drawer'));

export interface CustomPageArgs {
  title: string;
  /** The page's HTML text; sanitised by the viewer. */
  html: string;
}

/** An institute-defined page of the side menu's custom links. */
export const CustomPageScreen = defineScreen<CustomPageArgs, void>('WebViewer', () => import('./custom_page'));
