/** The root shell and the pages it opens directly. */
import { defineScreen } from '@/widgets/navigator/navigator';
import { NavigationDrawerScreen, provideShellCode } from '@/widgets/navigator/shell_screen';
import { whenIdle } from '@/utils/when_idle';
import { warmHomeFonts } from './font_warmup';

export { NavigationDrawerScreen, type NavigationDrawerArgs, type ShellHome } from '@/widgets/navigator/shell_screen';

provideShellCode(() => {
  // The home's text styles are looked up while the code travels, not in the home's first layout.
  warmHomeFonts();
  return import('./navigation_drawer');
});

// Nearly every start ends in the shell (a saved account's home, or the public home): its code is
// fetched while the splash waits for the server, not after (at the latest 2 s in, as without an
// idle callback).
if (typeof window !== 'undefined')
  whenIdle(() => void NavigationDrawerScreen.load().catch(() => undefined), 2000, 2000);

export interface CustomPageArgs {
  title: string;
  /** The page's HTML text; sanitised by the viewer. */
  html: string;
}

/** An institute-defined page of the side menu's custom links. */
export const CustomPageScreen = defineScreen<CustomPageArgs, void>('WebViewer', () => import('./custom_page'));
