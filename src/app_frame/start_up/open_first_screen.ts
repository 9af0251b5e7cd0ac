/** Opens the first screen chosen at start, and the share chooser again whenever files are shared in later. */
import { platform } from '@/platform';
import type { Navigator } from '@/navigator/navigator';
import { SplashScreen, ViewReceiveFilesScreen } from '@/app_frame/screens';
import { openStartupDestination } from '@/app_frame/start_up/splash_state';
import { StartupRun } from '@/app_frame/start_up/startup_run';
import { tellRefusedShares } from './refused_shares';
import { isSignedIn, opensChooser, type FirstScreen } from './first_screen';

/**
 * How long the first screen may wait for start-up to finish; the page's own splash (index.html)
 * shows meanwhile. A quick server has decided by then, and the first screen is the destination
 * itself (no splash screen built for a moment and replaced); otherwise the splash screen takes over
 * while start-up goes on.
 */
export const FIRST_SCREEN_WAIT_MS = 800;

export async function openFirstScreen(nav: Navigator, first: FirstScreen): Promise<() => void> {
  const unlistenFiles = platform.shareTarget.onFiles((shared) => {
    void isSignedIn().then((yes) => {
      if (opensChooser(shared, yes)) nav.setRoot(ViewReceiveFilesScreen, { sharedFiles: shared });
    });
  });
  const unlistenRefused = tellRefusedShares();
  const unlisten = () => {
    unlistenFiles();
    unlistenRefused();
  };
  if (first.kind === 'chooser') {
    nav.setRoot(ViewReceiveFilesScreen, { sharedFiles: first.files });
    return unlisten;
  }
  const run = StartupRun.peek();
  const decided = run ? await run.decidedWithin(FIRST_SCREEN_WAIT_MS) : null;
  // Nothing else (a shared file) may have opened a screen meanwhile.
  if (run && decided && nav.depth === 0 && StartupRun.peek() === run) {
    StartupRun.take();
    await openStartupDestination(nav, run, decided, { overSplash: false });
  } else if (nav.depth === 0) {
    nav.setRoot(SplashScreen, undefined);
  } else {
    StartupRun.drop();
  }
  return unlisten;
}
