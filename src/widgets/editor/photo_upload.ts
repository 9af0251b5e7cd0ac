/**
 * A photo taken for a save: held in memory as the picker gave it and written nowhere but the upload.
 * Its name on the wire is the safe form of its path's last segment (in a browser, whose paths are
 * object addresses, the name the picker gave).
 */
import type { UploadFilePart } from '@/models/upload/multipart_body';
import { platform } from '@/platform';
import { safeFileName } from '@/platform/files';
import { logger } from '@/platform/logger';
import type { PickedFile } from '@/platform/pickers';

export function photoFileName(photo: Pick<PickedFile, 'path' | 'name'>): string {
  const fromPath = !/^(blob|data):/i.test(photo.path);
  return safeFileName(fromPath ? photo.path : photo.name, 'photo.jpg');
}

/** The photo as the file part of the upload, or null when its bytes cannot be read (too large, gone). */
export async function photoPart(photo: PickedFile): Promise<UploadFilePart | null> {
  try {
    const blob = photo.blob ?? (await platform.files.readBlob(photo.path));
    return { name: photoFileName(photo), bytes: new Uint8Array(await blob.arrayBuffer()) };
  } catch (e) {
    logger.warn('photo unreadable', e instanceof Error ? e.name : 'error');
    return null;
  }
}
