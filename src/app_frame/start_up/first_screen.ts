/**
 * The app's first screen: the share chooser when files were shared in and more than one account is
 * saved (the placeholder counts), otherwise the splash screen. The choice needs no screen code, so
 * the entry makes it before the screens have loaded.
 */
import { platform } from '@/platform';
import type { SharedFile } from '@/platform/share';
import { logger } from '@/platform/logger';
import { SavedAccounts } from '@/session/saved_accounts';

export type FirstScreen = { kind: 'chooser'; files: SharedFile[] } | { kind: 'splash'; signedIn: boolean };

/** More than one saved entry: someone is signed in besides the placeholder. */
export async function isSignedIn(): Promise<boolean> {
  const list = await SavedAccounts.load();
  return (list?.length ?? 0) > 1;
}

export function opensChooser(files: readonly SharedFile[] | null, signedIn: boolean): boolean {
  return signedIn && files !== null && files.length > 0;
}

export async function chooseFirstScreen(): Promise<FirstScreen> {
  let files: SharedFile[] | null = null;
  try {
    files = await platform.shareTarget.initialFiles();
  } catch (e) {
    logger.warn('shared files unavailable', e);
  }
  const signedIn = await isSignedIn().catch(() => false);
  return opensChooser(files, signedIn) ? { kind: 'chooser', files: files ?? [] } : { kind: 'splash', signedIn };
}
