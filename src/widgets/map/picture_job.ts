/**
 * Marker pictures fetched a few at a time: each checked to decode as an image and handed on as a
 * data address the map shows (the page makes the image of one in place, where an object address is
 * loaded as a resource, its body handed to the page in tasks of its own for every picture). It runs in the pictures' worker, so neither the fetches, the
 * decoding check nor the addresses cost the screen's thread, and the next fetch starts as soon as
 * one ends, without waiting on the screen; where no worker can run it runs in place. A reply that is
 * no picture, a failure or a picture slower than `timeoutMs` gives null.
 */

/** The screen asks for pictures in batches; `stop` ends a batch's remaining fetches (a refresh). */
export type PictureRequest =
  { batch: number; urls: string[]; concurrency: number; timeoutMs: number } | { stop: number };

export interface PictureAnswer {
  batch: number;
  url: string;
  /** The picture's data address, or null: the standard marker. */
  picture: string | null;
  /** Why it failed (an error's name), for the debug log. */
  error?: string;
  /** The batch's last answer. */
  last: boolean;
}

export async function pictureJob(url: string, timeoutMs: number): Promise<{ picture: string | null; error?: string }> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new DOMException('picture took too long', 'TimeoutError'));
    }, timeoutMs);
  });
  const check = async () => {
    const reply = await fetch(url, { signal: abort.signal });
    if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
    // The picture is whatever the body holds, as the server sent it: a body that is no image fails to decode.
    const blob = await reply.blob();
    (await createImageBitmap(blob)).close();
    return blob;
  };
  try {
    const blob = await Promise.race([check(), late]);
    return { picture: await dataAddress(blob) };
  } catch (e) {
    return { picture: null, error: e instanceof Error ? e.name : 'error' };
  } finally {
    clearTimeout(timer);
  }
}

/** The picture as a data address, of its own image type (any other type is named as plain bytes). */
async function dataAddress(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  const type = /^image\/[\w.+-]+$/.test(blob.type) ? blob.type : 'application/octet-stream';
  return `data:${type};base64,${btoa(text)}`;
}

type Fetched = { picture: string | null; error?: string };

/** Pictures being fetched, by address: a refresh in the middle of a load waits for the same fetch. */
const fetching = new Map<string, Promise<Fetched>>();
/**
 * Pictures fetched lately, by address, so a batch asked while the answer of an earlier one is on
 * its way to the screen (the screen's own and the map's, one after the other) fetches none again;
 * a failed picture is fetched again when asked.
 */
const fetched = new Map<string, Fetched>();
const MAX_FETCHED = 300;

function onePicture(url: string, timeoutMs: number): Promise<Fetched> {
  const done = fetched.get(url);
  if (done !== undefined) return Promise.resolve(done);
  let p = fetching.get(url);
  if (p === undefined) {
    p = pictureJob(url, timeoutMs).then((a) => {
      fetching.delete(url);
      if (a.picture !== null) {
        if (fetched.size >= MAX_FETCHED) fetched.delete(fetched.keys().next().value as string);
        fetched.set(url, a);
      }
      return a;
    });
    fetching.set(url, p);
  }
  return p;
}

/**
 * Fetches the batch's pictures `concurrency` at a time and answers each as it is ready; a stopped
 * batch starts no more fetches. Resolves when every picture has been answered or the batch stopped.
 */
export async function pictureBatch(
  r: Extract<PictureRequest, { batch: number }>,
  answer: (a: PictureAnswer) => void,
  stopped: () => boolean,
): Promise<void> {
  const queue = [...new Set(r.urls)];
  let left = queue.length;
  if (left === 0) answer({ batch: r.batch, url: '', picture: null, last: true });
  const next = async () => {
    for (let url = queue.shift(); url !== undefined; url = queue.shift()) {
      if (stopped()) return;
      const a = await onePicture(url, r.timeoutMs);
      left--;
      answer({ batch: r.batch, url, ...a, last: left === 0 });
    }
  };
  await Promise.all(Array.from({ length: Math.min(r.concurrency, queue.length) }, next));
}
