/**
 * Where a study link goes when tapped, for both roles' online study: the app's player only for a
 * link that names a video of the outside service, any other link as a link, and a link the system
 * cannot open (a refused scheme, no application for it) says so instead of doing nothing.
 */
import { platform } from '@/platform';
import { logger } from '@/platform/logger';
import { showToast } from '@/utils/toast';
import { youtubeVideoId } from './youtube_link';

export const LINK_REFUSED = 'This link cannot be opened.';

export type LinkOpening = { kind: 'inApp'; title: string; link: string } | { kind: 'outside' };

/** Whether the link can play in the app's player (it names a video). */
export function playsInApp(url: string): boolean {
  return /^https?:\/\//i.test(url.trim()) && youtubeVideoId(url) !== '';
}

/** Opens a link set to play in the app (`inApp`) or outside; the caller pushes the player for 'inApp'. */
export async function openStudyLink(url: string, title: string, inApp: boolean): Promise<LinkOpening> {
  if (inApp && playsInApp(url)) return { kind: 'inApp', title, link: url };
  let opened = false;
  try {
    opened = await platform.launcher.open(url);
  } catch (e) {
    logger.debug('link not opened', e);
  }
  if (!opened) showToast(LINK_REFUSED);
  return { kind: 'outside' };
}
