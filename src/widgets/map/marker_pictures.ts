/**
 * Marker pictures: each fetched once, checked to be a picture and handed to the map as a data
 * address, in a worker of the app's own so a hundred pictures cost the screen's thread no fetching
 * or decoding; the map shows it at the marker's size. The fetches run
 * a few at a time, so a hundred buses neither queue one by one nor flood the connection; a picture
 * that fails, cannot be decoded or takes longer than `timeoutMs` gives null, and its marker keeps the
 * standard picture.
 */
import { logger } from '@/platform/logger';
import { pictureBatch, type PictureAnswer, type PictureRequest } from './picture_job';

export interface PictureOptions {
  concurrency?: number;
  timeoutMs?: number;
}

export const PICTURE_TIMEOUT_MS = 10_000;
const CONCURRENCY = 6;

let worker: Worker | null = null;
let workerFailed = false;
let nextBatch = 1;
const batches = new Map<number, (a: PictureAnswer) => void>();

function pictureWorker(): Worker | null {
  if (worker !== null || workerFailed) return worker;
  if (typeof Worker === 'undefined') return null;
  try {
    const w = new Worker(new URL('./picture_worker.ts', import.meta.url), { type: 'module' });
    w.onmessage = (e: MessageEvent<PictureAnswer>) => batches.get(e.data.batch)?.(e.data);
    w.onerror = () => {
      // A worker that cannot start ends the batches it held (their markers keep the standard
      // picture); later pictures are fetched in place.
      for (const [batch, answer] of batches) answer({ batch, url: '', picture: null, error: 'worker', last: true });
      worker = null;
      workerFailed = true;
    };
    worker = w;
  } catch {
    workerFailed = true;
  }
  return worker;
}

/**
 * Pictures already fetched, by address: a refresh of the same buses fetches nothing again. A data
 * address holds its picture, so one dropped here needs no release.
 */
const drawnPictures = new Map<string, string>();
const MAX_KEPT = 300;

/**
 * Starts the pictures' worker ahead of the first pictures (a map screen opening, before its
 * positions arrive), so they are not kept waiting for it to start.
 */
export function prepareMarkerPictures(): void {
  pictureWorker();
}

/**
 * Starts fetching the pictures of `urls` as soon as they are known (a reply read, before its map
 * is built), kept for the map that asks for them next; where no worker runs, the map fetches them.
 */
export function preloadMarkerPictures(urls: readonly string[]): void {
  if (pictureWorker() === null) return;
  void loadMarkerPictures(
    urls,
    {},
    () => {},
    () => false,
  );
}

/** The picture of `url` fetched before, or null. */
export function keptPicture(url: string): string | null {
  return drawnPictures.get(url) ?? null;
}

function keep(url: string, picture: string): void {
  if (drawnPictures.has(url)) return;
  if (drawnPictures.size >= MAX_KEPT) {
    const oldest = drawnPictures.keys().next().value as string;
    drawnPictures.delete(oldest);
  }
  drawnPictures.set(url, picture);
}

/**
 * Loads the pictures of `urls` (equal addresses fetched once, those fetched before reported at
 * once) and reports each as it is ready (null: the standard marker). Resolves when every picture
 * has been tried, or once `cancelled` answers true.
 */
export function loadMarkerPictures(
  urls: readonly string[],
  o: PictureOptions,
  ready: (url: string, picture: string | null) => void,
  cancelled: () => boolean,
): Promise<void> {
  const asked: string[] = [];
  for (const url of new Set(urls)) {
    if (url === '') continue;
    const kept = keptPicture(url);
    if (kept !== null) ready(url, kept);
    else asked.push(url);
  }
  if (asked.length === 0) return Promise.resolve();
  const batch = nextBatch++;
  const request = {
    batch,
    urls: asked,
    concurrency: o.concurrency ?? CONCURRENCY,
    timeoutMs: o.timeoutMs ?? PICTURE_TIMEOUT_MS,
  };
  return new Promise<void>((resolve) => {
    const w = pictureWorker();
    const answer = (a: PictureAnswer) => {
      if (a.picture !== null) keep(a.url, a.picture);
      else if (a.url !== '') logger.debug('marker picture failed', a.error ?? 'error');
      const stop = cancelled();
      if (!stop && a.url !== '') ready(a.url, a.picture);
      if (stop || a.last) {
        if (stop && !a.last) w?.postMessage({ stop: batch } satisfies PictureRequest);
        batches.delete(batch);
        resolve();
      }
    };
    if (w === null) {
      batches.set(batch, answer);
      // A batch stopped before its last answer ends here.
      void pictureBatch(request, answer, () => !batches.has(batch) || cancelled()).then(() => {
        if (batches.delete(batch)) resolve();
      });
    } else {
      batches.set(batch, answer);
      w.postMessage(request satisfies PictureRequest);
    }
  });
}
