/**
 * The app's first screen: the share chooser when files were shared in and more than one account is
 * saved (the placeholder counts), otherwise the splash screen.
 */
import { platform } from '@/platform';
import type { SharedFile } from '@/platform/share';
import { logger } from '@/utils/logger';
import type { Navigator } from '@/widgets/navigator/navigator';
import { SavedAccounts } from '@/common/accounts/saved_accounts';
import { SplashScreen, ViewReceiveFilesScreen } from '@/common/screens';

/** More than one saved entry: someone is signed in besides the placeholder. */
export async function isSignedIn(): Promise<boolean> {
  const list = await SavedAccounts.load();
  return (list?.length ?? 0) > 1;
}

export function opensChooser(files: readonly SharedFile[] | null, signedIn: boolean): boolean {
  return signedIn && files !== null && files.length > 0;
}

/** Opens the first screen, and the chooser again whenever files are shared in later. */
export async function startFirstScreen(nav: Navigator): Promise<() => void> {
  let files: SharedFile[] | null = null;
  try {
    files = await platform.shareTarget.initialFiles();
  } catch (e) {
    logger.warn('shared files unavailable', e);
  }
  const signedIn = await isSignedIn();
  if (opensChooser(files, signedIn)) nav.setRoot(ViewReceiveFilesScreen, { sharedFiles: files ?? [] });
  else nav.setRoot(SplashScreen, undefined);
  return platform.shareTarget.onFiles((shared) => {
    void isSignedIn().then((yes) => {
      if (opensChooser(shared, yes)) nav.setRoot(ViewReceiveFilesScreen, { sharedFiles: shared });
    });
  });
}
