/**
 * Server files of daily reports on the device. A local copy is named from the whole address (a short
 * hash before the file's own safe name), so two attachments that share a file name never open each
 * other's copy.
 */
import { platform } from '@/platform';
import { downloadName } from '@/platform/files';
import { logger } from '@/platform/logger';
import { withProgress } from '@/widgets/app_loader/with_progress';
import { serverFileUrl } from '@/server/file_url';
import { mimeType } from '@/utils/file_types';
import { StringHelper } from '@/utils/string_helper';
import { showToast } from '@/utils/toast';
import { downloadFailureText, MSG_DOWNLOAD_FAILED } from '@/widgets/downloads/file_downloads';

export { MSG_DOWNLOAD_FAILED };
export const MSG_DOWNLOADED = 'File Download Successfully';

/** Eight hex digits of a 32-bit FNV-1a hash of the text. */
export function shortHash(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}

/** The local name of a server file's copy. */
export function localCopyName(address: string): string {
  return `${shortHash(address)}_${downloadName(address)}`;
}

/** The extension of a path, lower case ("" without one). */
export function extensionOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
}

/** Where a server file's copy lies in the daily-report folder. */
export async function localCopyPath(address: string): Promise<string> {
  const folder = await platform.files.downloadFolder(StringHelper.DAILY_REPORT_FOLDER);
  return platform.files.join(folder, localCopyName(address));
}

/** Opens a server file: its copy when there is one, else it is downloaded (under the progress dialog) and opened. */
export async function openServerFile(path: string): Promise<void> {
  const address = serverFileUrl(path);
  try {
    const local = await localCopyPath(address);
    const type = mimeType(extensionOf(local));
    if (await platform.files.isOwnCopy(local)) {
      await platform.pickers.openFile(local, type);
      return;
    }
    const result = await withProgress(() => platform.files.download(address, local));
    if (result.status !== 'done') {
      if (result.status === 'failed') showToast(downloadFailureText(result));
      return;
    }
    showToast(MSG_DOWNLOADED);
    await platform.pickers.openFile(result.path, type);
  } catch (e) {
    logger.debug('report file could not be opened', e);
    showToast(MSG_DOWNLOAD_FAILED);
  }
}
