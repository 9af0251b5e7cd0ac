/**
 * Recompression of a picked photo before it is sent: quality 90, aiming at 70 per cent of the
 * picked size, in a worker of the app's own (the bundled compressor, never code fetched from
 * elsewhere) so a large photo never blocks the screen. The picked file is left as it was; a copy
 * that comes out no smaller, or a failure, sends the photo itself.
 */
import { logger } from '@/platform/logger';
import type { CompressAnswer, CompressRequest } from './compress_worker';

export const COMPRESS_QUALITY = 0.9;
export const COMPRESS_RATIO = 0.7;

let worker: Worker | null = null;
let nextId = 1;
const waiting = new Map<number, { resolve(b: Blob): void; reject(e: Error): void }>();

function compressorWorker(): Worker {
  if (worker !== null) return worker;
  const w = new Worker(new URL('./compress_worker.ts', import.meta.url), { type: 'module' });
  w.onmessage = (e: MessageEvent<CompressAnswer>) => {
    const job = waiting.get(e.data.id);
    waiting.delete(e.data.id);
    if (job === undefined) return;
    if ('blob' in e.data) job.resolve(e.data.blob);
    else job.reject(new Error(e.data.error));
  };
  w.onerror = () => {
    // A worker that failed to start or crashed fails every job it held; the next photo starts a new one.
    for (const job of waiting.values()) job.reject(new Error('compressor worker failed'));
    waiting.clear();
    worker = null;
  };
  worker = w;
  return w;
}

/** The compressor, replaceable where no browser worker exists (state tests). */
export const photoCompressor = {
  /**
   * Starts the worker ahead of its first photo, in a task of its own: starting it costs the screen
   * several milliseconds, which the send that follows Submit need not carry. Nothing where no
   * browser worker exists.
   */
  prepare(): void {
    if (worker !== null || typeof Worker === 'undefined') return;
    setTimeout(() => {
      try {
        compressorWorker();
      } catch (e) {
        // The send tries again and falls back to the photo itself.
        logger.warn('photo compressor not started', e instanceof Error ? e.name : 'error');
      }
    }, 0);
  },
  compress(photo: Blob, name: string): Promise<Blob> {
    const file = photo instanceof File ? photo : new File([photo], name, { type: photo.type || 'image/jpeg' });
    const id = nextId++;
    const request: CompressRequest = {
      id,
      file,
      maxSizeMB: (photo.size / 1048576) * COMPRESS_RATIO,
      initialQuality: COMPRESS_QUALITY,
    };
    return new Promise<Blob>((resolve, reject) => {
      waiting.set(id, { resolve, reject });
      compressorWorker().postMessage(request);
    });
  },
};

/** The bytes to send for a photo: the recompressed copy when it is smaller, else the photo itself. */
export async function compressedBytes(photo: Blob, name: string): Promise<Blob> {
  try {
    const copy = await photoCompressor.compress(photo, name);
    return copy.size > 0 && copy.size < photo.size ? copy : photo;
  } catch (e) {
    logger.warn('photo not recompressed', e instanceof Error ? e.message : 'error');
    return photo;
  }
}
