/*
 * Runs downloads against a scripted server and checks both the returned result and what is left in
 * storage. A scripted fetch is put into the in-memory files double, a download is started for one
 * path, and the test then reads back the result, the progress reports, the stored text or the
 * stored keys. The failure cases and the mid-transfer cancel begin with an old copy in place, so
 * its survival shows that an incomplete body does not reach the real name. The storage failure
 * calls downloadTo directly, with a sink that throws on write.
 */
import { describe, expect, it } from 'vitest';
import { downloadTo, tempPathFor, type DownloadProgress, type DownloadSink, type FetchLike } from './download';
import { memoryFiles } from './files';

/** A server that sends the body in chunks, each when the test (or the stream) asks for it. */
function fakeFetch(opts: { chunks: string[]; status?: number; length?: number | null; failAt?: number }) {
  const calls: string[] = [];
  // Index of the next chunk, and so also the number already sent, which `failAt` is compared with:
  // `failAt: 1` sends "ab" and errors on the following pull.
  let pulled = 0;
  const fn: FetchLike = async (url, init) => {
    calls.push(url);
    if (init.signal.aborted) throw new DOMException('aborted', 'AbortError');
    const enc = new TextEncoder();
    const total = opts.chunks.reduce((n, c) => n + enc.encode(c).length, 0);
    const body = new ReadableStream<Uint8Array>({
      pull(ctl) {
        // Checked again on each pull, because a real fetch body also errors when its signal aborts
        // after the headers have arrived.
        if (init.signal.aborted) return ctl.error(new DOMException('aborted', 'AbortError'));
        if (opts.failAt === pulled) return ctl.error(new TypeError('connection reset'));
        if (pulled >= opts.chunks.length) return ctl.close();
        ctl.enqueue(enc.encode(opts.chunks[pulled++]));
      },
    });
    const headers = new Headers({ 'content-type': 'application/pdf' });
    // Left out, the length is the true byte count; null sends no header; a number is sent as
    // given, so 10 over the two-byte "ab" looks like a body that ended early.
    const len = opts.length === undefined ? total : opts.length;
    if (len !== null) headers.set('content-length', String(len));
    return new Response(body, { status: opts.status ?? 200, headers });
  };
  return { fn, calls };
}

async function setup(existing?: string) {
  const files = memoryFiles();
  const path = files.join(await files.downloadFolder('Homework'), 'paper.pdf');
  if (existing !== undefined) await files.write(path, new Blob([existing]));
  // `text` reads the file when called, so it gives the content after the download and not that of
  // the setup.
  return { files, path, text: async () => (await files.readBlob(path)).text() };
}

describe('download', () => {
  it('reports percent for a known length and saves the whole file', async () => {
    const { files, path, text } = await setup();
    files.fetchFn = fakeFetch({ chunks: ['ab', 'cd', 'ef', 'gh'] }).fn;
    const seen: DownloadProgress[] = [];
    const r = await files.download('http://h/paper.pdf', path, {
      onProgress: (p) => seen.push(p),
      progressIntervalMs: 0,
    });
    expect(r).toEqual({ status: 'done', path, bytes: 8 });
    // Each chunk is two of eight bytes, hence steps of 25. The second 100 is the forced report
    // sent after the file is in place. An interval of 0 is needed, since chunks arriving within
    // the same millisecond would otherwise be held back.
    expect(seen.map((p) => p.percent)).toEqual([0, 25, 50, 75, 100, 100]);
    expect(await text()).toBe('abcdefgh');
    expect([...files.store.keys()]).toEqual([path]);
  });

  it('reports no percent while the length is unknown, and 100 at the end', async () => {
    const { files, path } = await setup();
    files.fetchFn = fakeFetch({ chunks: ['ab', 'cd'], length: null }).fn;
    const seen: DownloadProgress[] = [];
    const r = await files.download('http://h/x', path, { onProgress: (p) => seen.push(p), progressIntervalMs: 0 });
    expect(r.status).toBe('done');
    // The last row has a total because the final report falls back to the received count, here 4.
    expect(seen.map((p) => [p.received, p.total, p.percent])).toEqual([
      [0, null, null],
      [2, null, null],
      [4, null, null],
      [4, 4, 100],
    ]);
  });

  it('replaces the old copy only when the new one is complete', async () => {
    const { files, path, text } = await setup('old copy');
    files.fetchFn = fakeFetch({ chunks: ['new ', 'copy'] }).fn;
    expect((await files.download('http://h/x', path)).status).toBe('done');
    expect(await text()).toBe('new copy');
  });

  it('resolves a cancel as cancelled, keeping the old copy and no partial file', async () => {
    const { files, path, text } = await setup('old copy');
    files.fetchFn = fakeFetch({ chunks: ['a', 'b', 'c', 'd'] }).fn;
    const ctl = new AbortController();
    const r = await files.download('http://h/x', path, {
      signal: ctl.signal,
      progressIntervalMs: 0,
      // Aborts from inside the report for the second one-byte chunk. The next read may still give
      // a queued chunk or may throw; both end as cancelled, because downloadTo looks at the signal
      // before it calls an error a network failure.
      onProgress: (p) => p.received === 2 && ctl.abort(),
    });
    expect(r).toEqual({ status: 'cancelled' });
    expect(await text()).toBe('old copy');
    expect(files.store.has(tempPathFor(path))).toBe(false);
  });

  it('does not start when cancelled before it began', async () => {
    const { files, path } = await setup();
    const f = fakeFetch({ chunks: ['a'] });
    files.fetchFn = f.fn;
    const ctl = new AbortController();
    ctl.abort();
    expect(await files.download('http://h/x', path, { signal: ctl.signal })).toEqual({ status: 'cancelled' });
    expect(f.calls).toEqual([]);
  });

  it.each([
    ['a server error', { chunks: ['<html>not found</html>'], status: 404 }, 'http'],
    ['a dropped connection', { chunks: ['ab', 'cd'], failAt: 1 }, 'network'],
    ['a body shorter than its length', { chunks: ['ab'], length: 10 }, 'truncated'],
  ] as const)('fails on %s and keeps the old copy', async (_n, server, reason) => {
    const { files, path, text } = await setup('old copy');
    // `as const` makes the chunk lists readonly, so they are copied into the mutable array that
    // fakeFetch takes.
    files.fetchFn = fakeFetch({ ...server, chunks: [...server.chunks] }).fn;
    const r = await files.download('http://h/x', path);
    expect(r).toMatchObject({ status: 'failed', reason });
    expect(await text()).toBe('old copy');
    // The real path as sole key also proves that no ".part" file stayed behind.
    expect([...files.store.keys()]).toEqual([path]);
  });

  it('fails on a storage error and removes the temporary file', async () => {
    const kept = new Map<string, string>([['f', 'old copy']]);
    const sink: DownloadSink = {
      write: async (p) => {
        // Stores something under "f.part" before throwing, as a disk that fills up midway would,
        // so the final check passes only if downloadTo removes it.
        kept.set(p, 'partial');
        throw new Error('disk full');
      },
      replace: async () => {},
      remove: async (p) => void kept.delete(p),
    };
    const r = await downloadTo(fakeFetch({ chunks: ['new'] }).fn, 'http://h/x', 'f', sink);
    expect(r).toMatchObject({ status: 'failed', reason: 'storage' });
    expect([...kept]).toEqual([['f', 'old copy']]);
  });
});
