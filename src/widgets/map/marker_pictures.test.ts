/*
 * Checks the fetching of marker pictures end to end against a fake `fetch` and
 * `createImageBitmap`, then the order and placement of markers. Requests pass through
 * `pictureBatch`, directly or by way of `loadMarkerPictures`, and the fake's log shows how many
 * fetches ran and when they overlapped. Fetched pictures stay in module-level maps which no test
 * empties, so a test that counts fetches needs addresses no other test has loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pictureBatch, type PictureAnswer } from './picture_job';
import { keptPicture, loadMarkerPictures } from './marker_pictures';
import { paintOrder, pictureGeometry } from './marker_geometry';

/** A fake server: each address answers after `ms` with a body; "bad" bodies do not decode. */
function fakeServer(
  replies: Record<string, { status?: number; body?: string; type?: string; ms?: number; hang?: boolean }>,
) {
  const log = { asked: [] as string[], inFlight: 0, most: 0 };
  vi.stubGlobal('fetch', (url: string, init: { signal: AbortSignal }) => {
    log.asked.push(url);
    log.inFlight++;
    // The peak is taken as each fetch starts, since `inFlight` falls again when a reply or an
    // abort calls `end`.
    log.most = Math.max(log.most, log.inFlight);
    const r = replies[url] ?? { status: 404 };
    return new Promise((resolve, reject) => {
      const end = () => log.inFlight--;
      init.signal.addEventListener('abort', () => (end(), reject(new DOMException('aborted', 'AbortError'))));
      // A hanging reply sets no timer, so only the abort signal can settle it.
      if (r.hang) return;
      setTimeout(() => {
        end();
        // Without a type, `Response` labels a string body as plain text, which `dataAddress` then
        // names `application/octet-stream`.
        const headers = r.type === undefined ? undefined : { 'content-type': r.type };
        resolve(new Response(r.body ?? 'png', { status: r.status ?? 200, headers }));
      }, r.ms ?? 5);
    });
  });
  vi.stubGlobal('createImageBitmap', async (blob: Blob) => {
    if ((await blob.text()) === 'bad') throw new DOMException('not an image', 'InvalidStateError');
    return { close() {} };
  });
  return log;
}

/**
 * Answers are collected in the order they arrive, which matches the order of `urls` for certain
 * only with a concurrency of 1.
 */
const answersOf = async (urls: string[], timeoutMs = 1000, concurrency = 3) => {
  const got: PictureAnswer[] = [];
  await pictureBatch(
    { batch: 1, urls, concurrency, timeoutMs },
    (a) => got.push(a),
    () => false,
  );
  return got;
};

describe('marker pictures', () => {
  beforeEach(() => vi.unstubAllGlobals());
  afterEach(() => vi.unstubAllGlobals());

  it('fetches a few at a time, each address once, and answers every picture', async () => {
    const replies = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`http://s/p${i}.png`, { ms: 5 + i }]));
    const log = fakeServer(replies);
    // Eleven addresses, ten of them distinct: the repeated `p0` is dropped by the batch's `Set`,
    // so it gets neither a fetch nor an answer of its own.
    const urls = [...Object.keys(replies), 'http://s/p0.png'];
    const got = await answersOf(urls);
    expect(log.most).toBe(3);
    expect(log.asked).toHaveLength(10);
    expect(got.map((a) => a.url).sort()).toEqual(Object.keys(replies).sort());
    expect(got.every((a) => a.picture?.startsWith('data:application/octet-stream;base64,'))).toBe(true);
    expect(got.filter((a) => a.last)).toHaveLength(1);
    expect(got.at(-1)!.last).toBe(true);
  });

  it.each([
    ['a failed reply', { status: 500 }, 'Error'],
    ['a body that is no picture', { body: 'bad' }, 'InvalidStateError'],
    ['a picture slower than the time-out', { hang: true }, 'TimeoutError'],
  ])('gives the standard marker for %s', async (_, reply, error) => {
    fakeServer({ 'http://s/x.png': reply });
    // The 50 ms limit matters to the hanging reply alone. Its timer aborts the fetch and then
    // rejects `late`; the abort has to pass through `check` first, so the race settles on
    // `TimeoutError`, not `AbortError`.
    const [a] = await answersOf(['http://s/x.png'], 50);
    expect(a).toMatchObject({ url: 'http://s/x.png', picture: null, error, last: true });
  });

  it.each([
    ['an image type as sent', 'image/png', 'data:image/png;base64,'],
    ['any other type as plain bytes', 'text/html', 'data:application/octet-stream;base64,'],
  ])('names %s in the data address', async (_, type, start) => {
    fakeServer({ [`http://s/t-${type}`]: { type } });
    const [a] = await answersOf([`http://s/t-${type}`]);
    expect(a.picture?.startsWith(start)).toBe(true);
  });

  it('answers a picture fetched by an earlier batch without fetching it again, and fetches a failed one again', async () => {
    const log = fakeServer({ 'http://s/e.png': {}, 'http://s/f.png': { status: 500 } });
    await answersOf(['http://s/e.png', 'http://s/f.png']);
    // One at a time, so the answers come in the order asked and can be unpacked as `e` and `f`.
    const [e, f] = await answersOf(['http://s/e.png', 'http://s/f.png'], 1000, 1);
    expect(e.picture).toMatch(/^data:/);
    expect(f.picture).toBeNull();
    expect(log.asked).toEqual(['http://s/e.png', 'http://s/f.png', 'http://s/f.png']);
  });

  it('starts no more fetches once its batch is stopped', async () => {
    const replies = Object.fromEntries(Array.from({ length: 6 }, (_, i) => [`http://s/q${i}.png`, {}]));
    const log = fakeServer(replies);
    let stop = false;
    // Two runners start `q0` and `q1` before any answer exists. The first answer sets `stop`, and
    // each runner tests it before its next fetch, so the count stays at 2.
    await pictureBatch(
      { batch: 2, urls: Object.keys(replies), concurrency: 2, timeoutMs: 1000 },
      () => (stop = true),
      () => stop,
    );
    expect(log.asked).toHaveLength(2);
  });

  it('keeps what it fetched: a refresh reports kept pictures at once and fetches only the failed again', async () => {
    const log = fakeServer({ 'http://s/a.png': {}, 'http://s/b.png': { status: 404 } });
    const first: [string, string | null][] = [];
    await loadMarkerPictures(
      ['http://s/a.png', 'http://s/b.png', ''],
      {},
      (u, p) => first.push([u, p]),
      () => false,
    );
    expect(first).toHaveLength(2);
    expect(keptPicture('http://s/a.png')).toBe(`data:application/octet-stream;base64,${btoa('png')}`);
    const again: [string, string | null][] = [];
    const loading = loadMarkerPictures(
      ['http://s/a.png', 'http://s/b.png'],
      {},
      (u, p) => again.push([u, p]),
      () => false,
    );
    // Checked before awaiting: kept pictures are reported inside the call itself, while `b.png`
    // still has to be fetched.
    expect(again).toEqual([['http://s/a.png', keptPicture('http://s/a.png')]]);
    await loading;
    expect(again).toEqual([
      ['http://s/a.png', keptPicture('http://s/a.png')],
      ['http://s/b.png', null],
    ]);
    // A null picture is stored in neither map, hence the second request for `b.png`.
    expect(log.asked).toEqual(['http://s/a.png', 'http://s/b.png', 'http://s/b.png']);
  });

  it('reports nothing once cancelled', async () => {
    fakeServer({ 'http://s/c.png': {}, 'http://s/d.png': {} });
    const got: string[] = [];
    // Cancelled from the outset, the runners return before fetching, so no answer comes; the
    // promise resolves through the `then` after `pictureBatch`.
    await loadMarkerPictures(
      ['http://s/c.png', 'http://s/d.png'],
      {},
      (u) => got.push(u),
      () => true,
    );
    expect(got).toEqual([]);
  });
});

describe('marker layout', () => {
  it('stands markers further south over those further north, equal latitudes in the given order', () => {
    const order = paintOrder([
      { id: 'a', lat: 18.5 },
      { id: 'b', lat: 18.6 },
      { id: 'c', lat: 18.4 },
      { id: 'd', lat: 18.5 },
    ]);
    // `a` and `d` share latitude 18.5 and keep their given order, between `b` at 18.6 and `c` at
    // 18.4.
    expect(order.map((m) => m.id)).toEqual(['b', 'a', 'd', 'c']);
  });

  it('stands a picture on its point, centred, its title above it; the standard marker on its tip', () => {
    // For 80 by 50, half the width gives -40 and the full height -50, which puts the bottom centre
    // on the point.
    expect(pictureGeometry([80, 50])).toEqual({ offset: [-40, -50], size: [80, 50], popup: [0, -50] });
  });
});
