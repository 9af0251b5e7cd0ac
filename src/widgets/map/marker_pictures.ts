/**
 * Marker pictures: each fetched once, drawn on a canvas to the marker's size and handed to the map
 * as an object address. The fetches run a few at a time, so a hundred buses neither queue one by
 * one nor flood the connection; a picture that fails, cannot be decoded or takes longer than
 * `timeoutMs` gives null, and its marker keeps the standard picture.
 */
import { logger } from '@/platform/logger';

export interface PictureOptions {
  width: number;
  height: number;
  concurrency?: number;
  timeoutMs?: number;
}

export const PICTURE_TIMEOUT_MS = 10_000;
const CONCURRENCY = 6;

async function drawPicture(url: string, width: number, height: number, signal: AbortSignal): Promise<string> {
  const reply = await fetch(url, { signal });
  // The picture is whatever the body holds, as the server sent it; a body that is no picture fails below.
  const blob = await reply.blob();
  const bitmap = await createImageBitmap(blob);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const g = canvas.getContext('2d');
    if (g === null) throw new Error('no canvas');
    g.drawImage(bitmap, 0, 0, width, height);
    const drawn = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/png'));
    if (drawn === null) throw new Error('no picture');
    return URL.createObjectURL(drawn);
  } finally {
    bitmap.close();
  }
}

async function onePicture(url: string, o: PictureOptions): Promise<string | null> {
  if (url === '') return null;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), o.timeoutMs ?? PICTURE_TIMEOUT_MS);
  try {
    return await drawPicture(url, o.width, o.height, abort.signal);
  } catch (e) {
    logger.debug('marker picture failed', e instanceof Error ? e.name : 'error');
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Loads the pictures of `urls` (equal addresses fetched once) and reports each as it is ready
 * (null: the standard marker). Resolves when every picture has been tried.
 */
export async function loadMarkerPictures(
  urls: readonly string[],
  o: PictureOptions,
  ready: (url: string, picture: string | null) => void,
  cancelled: () => boolean,
): Promise<void> {
  const queue = [...new Set(urls)];
  const worker = async () => {
    for (let url = queue.shift(); url !== undefined; url = queue.shift()) {
      if (cancelled()) return;
      const picture = await onePicture(url, o);
      if (cancelled()) {
        if (picture) URL.revokeObjectURL(picture);
        return;
      }
      ready(url, picture);
    }
  };
  await Promise.all(Array.from({ length: Math.min(o.concurrency ?? CONCURRENCY, queue.length) }, worker));
}
