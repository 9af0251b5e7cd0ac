/**
 * The marker pictures' worker: fetches each asked picture a few at a time and checks it decodes,
 * off the screen's thread, and answers with its object address (usable by the page, which shares
 * the origin).
 */
import { pictureBatch, type PictureAnswer, type PictureRequest } from './picture_job';

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<PictureRequest>) => void) | null;
  postMessage(answer: PictureAnswer): void;
};

const stopped = new Set<number>();

scope.onmessage = (e) => {
  const r = e.data;
  if ('stop' in r) {
    stopped.add(r.stop);
    return;
  }
  void pictureBatch(
    r,
    (a) => scope.postMessage(a),
    () => stopped.has(r.batch),
  ).finally(() => stopped.delete(r.batch));
};
