/** Opens the first screen chosen at start, and the share chooser again whenever files are shared in later. */
import { platform } from '@/platform';
import type { Navigator } from '@/widgets/navigator/navigator';
import { SplashScreen, ViewReceiveFilesScreen } from '@/common/screens';
import { isSignedIn, opensChooser, type FirstScreen } from './first_screen';

export function openFirstScreen(nav: Navigator, first: FirstScreen): () => void {
  if (first.kind === 'chooser') nav.setRoot(ViewReceiveFilesScreen, { sharedFiles: first.files });
  else nav.setRoot(SplashScreen, undefined);
  return platform.shareTarget.onFiles((shared) => {
    void isSignedIn().then((yes) => {
      if (opensChooser(shared, yes)) nav.setRoot(ViewReceiveFilesScreen, { sharedFiles: shared });
    });
  });
}
