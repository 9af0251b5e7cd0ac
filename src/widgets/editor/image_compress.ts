/**
 * Re-encodes a large photo before it is uploaded: over half a megabyte it is re-encoded at quality
 * 0.9 to at most 70 % of its size, in the app's own compressor worker (compress_photo.ts) so the
 * screen keeps moving. Whatever goes wrong, the original is sent.
 */
import { compressedBytes, photoCompressor } from './compress_photo';

export const COMPRESS_OVER_BYTES = 0.5 * 1048576;

/** Gives the bytes to upload for one image file. */
export type ImageCompressor = (file: Blob, name: string) => Promise<Blob>;

const IMAGE = /\.(jpe?g|png|webp)$/i;

export function shouldCompress(name: string, size: number): boolean {
  return IMAGE.test(name) && size > COMPRESS_OVER_BYTES;
}

/** Starts the compressor once a picture that may need it is picked, not at the send. */
export function prepareCompressorFor(names: readonly string[]): void {
  if (names.some((n) => IMAGE.test(n))) photoCompressor.prepare();
}

export const compressImage: ImageCompressor = (file, name) =>
  shouldCompress(name, file.size) ? compressedBytes(file, name) : Promise.resolve(file);
