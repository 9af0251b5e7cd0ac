/**
 * Marker pictures: each fetched once, checked to be a picture and handed to the map as an object
 * address, drawn at the marker's size. The fetches run a few at a time, so a hundred buses neither queue one by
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

/**
 * The picture of a marker: its bytes checked to decode as an image (off the main thread) and handed
 * on as an object address; the map draws it at the marker's size. A body that is no picture fails.
 */
async function drawPicture(url: string, signal: AbortSignal): Promise<string> {
  const reply = await fetch(url, { signal });
  // The picture is whatever the body holds, as the server sent it.
  const blob = await reply.blob();
  const bitmap = await createImageBitmap(blob);
  bitmap.close();
  return URL.createObjectURL(blob);
}

/** Pictures already drawn, by address: a refresh of the same buses fetches nothing again. */
const drawnPictures = new Map<string, string>();
const MAX_KEPT = 300;

async function onePicture(url: string, o: PictureOptions): Promise<string | null> {
  if (url === '') return null;
  const kept = drawnPictures.get(url);
  if (kept !== undefined) return kept;
  const picture = await fetchPicture(url, o);
  if (picture !== null) {
    if (drawnPictures.size >= MAX_KEPT) {
      const [oldest, address] = drawnPictures.entries().next().value as [string, string];
      drawnPictures.delete(oldest);
      URL.revokeObjectURL(address);
    }
    drawnPictures.set(url, picture);
  }
  return picture;
}

async function fetchPicture(url: string, o: PictureOptions): Promise<string | null> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), o.timeoutMs ?? PICTURE_TIMEOUT_MS);
  try {
    return await drawPicture(url, abort.signal);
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
      if (cancelled()) return;
      ready(url, picture);
    }
  };
  await Promise.all(Array.from({ length: Math.min(o.concurrency ?? CONCURRENCY, queue.length) }, worker));
}
