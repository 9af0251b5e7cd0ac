/**
 * What the taps of a person's card open: the dialler, the chat service and the photo viewer. Numbers
 * and paths come from the server, so each becomes an address only through its one builder.
 */
import { platform } from '@/platform';
import { logger } from '@/platform/logger';
import { chatUrl, phoneUrl } from '@/utils/contact_links';
import { serverFileUrl } from '@/server/file_url';
import { FullScreenImageScreen, type FullScreenImageArgs } from '@/widgets/fullscreen_image/screens';
import type { Navigator } from '@/navigator/navigator';

/** Dials a stored number; nothing happens for none or one that is not a number. */
export async function dial(number: string | null | undefined): Promise<boolean> {
  const url = phoneUrl(number);
  if (url === null) return false;
  return platform.launcher.open(url);
}

/** Opens the chat with a stored number; nothing for none or one that is not a number. */
export async function chat(number: string | null | undefined): Promise<boolean> {
  const url = chatUrl(number);
  if (url === null) return false;
  return platform.launcher.open(url);
}

/** The viewer of one photo: only when its thumbnail path is there, as the card shows it. */
export function photoViewer(
  photoPath: string | null | undefined,
  viewPath: string | null | undefined,
  filePath: string | null | undefined,
  folder: string,
): FullScreenImageArgs | null {
  if (!photoPath) return null;
  return { imageList: [serverFileUrl(viewPath)], index: 0, FIlePath: folder, fileList: [serverFileUrl(filePath)] };
}

/** Opens one photo full screen; a tap on a photo the card does not show does nothing. */
export function openPhoto(
  nav: Navigator,
  photoPath: string | null | undefined,
  viewPath: string | null | undefined,
  filePath: string | null | undefined,
  folder: string,
): void {
  const args = photoViewer(photoPath, viewPath, filePath, folder);
  if (args) void nav.push(FullScreenImageScreen, args);
}

/** The viewer over every row's path, so its positions match the rows (a row without a path stays empty). */
export function listViewer(
  paths: readonly (string | null | undefined)[],
  index: number,
  folder: string,
): FullScreenImageArgs {
  logger.debug(`On Tap Called ${index}`);
  return { imageList: paths.map((p) => serverFileUrl(p)), index, FIlePath: folder };
}
