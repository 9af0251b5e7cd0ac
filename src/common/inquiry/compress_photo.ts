/**
 * Recompression of a picked photo before it is sent: quality 90, aiming at 70 per cent of the
 * picked size, in the compressor's own worker so a large photo never blocks the screen. The
 * worker's copy of the compressor is the one bundled with the app, never one fetched from outside.
 * The picked file is left as it was; a copy that comes out no smaller (or fails) is not used.
 */
import libUrl from 'browser-image-compression/dist/browser-image-compression.js?url';
import { logger } from '@/platform/logger';

export const COMPRESS_QUALITY = 0.9;
export const COMPRESS_RATIO = 0.7;

/** The compressor, replaceable where no browser canvas exists (state tests). */
export const photoCompressor = {
  async compress(photo: Blob, name: string): Promise<Blob> {
    const { default: imageCompression } = await import('browser-image-compression');
    const file = photo instanceof File ? photo : new File([photo], name, { type: photo.type || 'image/jpeg' });
    return imageCompression(file, {
      maxSizeMB: (photo.size / 1048576) * COMPRESS_RATIO,
      initialQuality: COMPRESS_QUALITY,
      useWebWorker: true,
      libURL: new URL(libUrl, globalThis.location?.href).href,
    });
  },
};

/** The bytes to send for a photo: the recompressed copy when it is smaller, else the photo itself. */
export async function compressedBytes(photo: Blob, name: string): Promise<Blob> {
  try {
    const copy = await photoCompressor.compress(photo, name);
    return copy.size > 0 && copy.size < photo.size ? copy : photo;
  } catch (e) {
    logger.warn('photo not recompressed', e instanceof Error ? e.name : 'error');
    return photo;
  }
}
