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
import { DimenHelper } from '@/utils/dimen_helper';
import { showToast } from '@/utils/toast';
import { FILE_TOO_LARGE } from './upload_files';

export const NOT_A_PICTURE = 'Please Select Image File';
const BYTES_PER_MB = 1048576;

/**
 * The check of every photo field: a pick is taken only when it is a picture the app can decode
 * (a file of other bytes named ".jpg" shows as an empty circle and is sent whole), and, where the
 * module has a limit, no larger than it. Gives the message to show, or null when the photo is taken.
 * Bytes that cannot be read now are let through: the save then stops with "File is Too Large to
 * Upload", as for a photo that went missing after the pick.
 */
export async function photoRefusal(photo: PickedFile, limitMb?: number): Promise<string | null> {
  const tooLarge = (bytes: number) => limitMb !== undefined && bytes > limitMb * BYTES_PER_MB;
  if (tooLarge(photo.size)) return FILE_TOO_LARGE;
  let bytes: Blob;
  try {
    bytes = photo.blob ?? (await platform.files.readBlob(photo.path));
  } catch (e) {
    logger.warn('photo not checked', e instanceof Error ? e.name : 'error');
    return null;
  }
  if (tooLarge(bytes.size)) return FILE_TOO_LARGE;
  return (await platform.pickers.decodesAsPicture(bytes)) ? null : NOT_A_PICTURE;
}

/**
 * One photo from the camera or the gallery that passed `photoRefusal`; a refused pick shows why and
 * gives null, as a closed picker does.
 */
export async function pickCheckedPhoto(source: 'camera' | 'gallery', limitMb?: number): Promise<PickedFile | null> {
  const picked = source === 'camera' ? await platform.pickers.camera() : await platform.pickers.gallery();
  if (picked === null) return null;
  const refusal = await photoRefusal(picked, limitMb);
  if (refusal === null) return picked;
  showToast(refusal, DimenHelper.Toast_Length_Long);
  return null;
}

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
