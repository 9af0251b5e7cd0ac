/**
 * Re-encodes a large photo before it is uploaded: over half a megabyte it is re-encoded at quality
 * 0.9 to at most 70 % of its size, in a worker so the screen keeps moving. The worker's library is
 * the app's own bundled copy (never fetched from elsewhere). Whatever goes wrong, the original is sent.
 */
import { logger } from '@/platform/logger';

export const COMPRESS_OVER_BYTES = 0.5 * 1048576;

/** Gives the bytes to upload for one image file. */
export type ImageCompressor = (file: Blob, name: string) => Promise<Blob>;

const IMAGE = /\.(jpe?g|png|webp)$/i;

export function shouldCompress(name: string, size: number): boolean {
  return IMAGE.test(name) && size > COMPRESS_OVER_BYTES;
}

export const compressImage: ImageCompressor = async (file, name) => {
  if (!shouldCompress(name, file.size)) return file;
  try {
    const [{ default: imageCompression }, { default: libURL }] = await Promise.all([
      import('browser-image-compression'),
      import('browser-image-compression/dist/browser-image-compression.js?url'),
    ]);
    const asFile = file instanceof File ? file : new File([file], name, { type: file.type || 'image/jpeg' });
    const out = await imageCompression(asFile, {
      maxSizeMB: (file.size * 0.7) / 1048576,
      initialQuality: 0.9,
      useWebWorker: true,
      libURL: new URL(libURL, window.location.href).href,
    });
    return out.size < file.size ? out : file;
  } catch (e) {
    logger.warn('image not compressed', e instanceof Error ? e.name : 'error');
    return file;
  }
};
