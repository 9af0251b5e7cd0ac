/**
 * A download into a local file, with progress and cancellation. The bytes go to a temporary name
 * first and replace the old copy only once complete: a failed or cancelled re-download keeps the
 * copy the user already had, and never leaves half a file under the real name.
 */

export interface DownloadProgress {
  received: number;
  /** Bytes expected; null when the server sent no length. */
  total: number | null;
  /** 0 to 100; null while the length is unknown (100 once complete). */
  percent: number | null;
}

export type DownloadResult =
  | { status: 'done'; path: string; bytes: number }
  /** The user cancelled: not an error, nothing to report but the cancel itself. */
  | { status: 'cancelled' }
  | { status: 'failed'; reason: 'http' | 'network' | 'truncated' | 'storage'; message: string; httpStatus?: number };

export interface DownloadOptions {
  signal?: AbortSignal;
  onProgress?(p: DownloadProgress): void;
  /** Least time between two progress reports (the first and the last always go). */
  progressIntervalMs?: number;
}

/** Where a download is written; the files facility supplies it per platform. */
export interface DownloadSink {
  write(path: string, data: Blob): Promise<void>;
  /** Puts `from` in the place of `to`, removing an older `to`. */
  replace(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
}

export type FetchLike = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

export function tempPathFor(path: string): string {
  return `${path}.part`;
}

function lengthOf(res: Response): number | null {
  const h = res.headers.get('content-length');
  if (h === null || !/^\d+$/.test(h.trim())) return null;
  return Number(h.trim());
}

export async function downloadTo(
  fetchFn: FetchLike,
  url: string,
  path: string,
  sink: DownloadSink,
  opts: DownloadOptions = {},
): Promise<DownloadResult> {
  const ctl = new AbortController();
  const outer = opts.signal;
  const onAbort = () => ctl.abort();
  if (outer) {
    if (outer.aborted) return { status: 'cancelled' };
    outer.addEventListener('abort', onAbort, { once: true });
  }
  const cancelled = () => ctl.signal.aborted;
  const interval = opts.progressIntervalMs ?? 100;
  let lastReport = -Infinity;
  const report = (p: DownloadProgress, force = false) => {
    const now = Date.now();
    if (!force && now - lastReport < interval) return;
    lastReport = now;
    try {
      opts.onProgress?.(p);
    } catch {
      // A listener's fault must not break the download.
    }
  };

  try {
    let res: Response;
    try {
      res = await fetchFn(url, { signal: ctl.signal });
    } catch (e) {
      if (cancelled()) return { status: 'cancelled' };
      return { status: 'failed', reason: 'network', message: String(e) };
    }
    if (!res.ok) {
      void res.body?.cancel().catch(() => undefined);
      return { status: 'failed', reason: 'http', message: `HTTP ${res.status}`, httpStatus: res.status };
    }
    const total = lengthOf(res);
    const chunks: Uint8Array[] = [];
    let received = 0;
    report({ received: 0, total, percent: total === null ? null : 0 }, true);
    try {
      if (res.body) {
        const reader = res.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          if (cancelled()) {
            void reader.cancel().catch(() => undefined);
            return { status: 'cancelled' };
          }
          chunks.push(value);
          received += value.byteLength;
          const percent = total === null ? null : total === 0 ? 100 : Math.min(100, (received / total) * 100);
          report({ received, total, percent });
        }
      } else {
        const buf = new Uint8Array(await res.arrayBuffer());
        chunks.push(buf);
        received = buf.byteLength;
      }
    } catch (e) {
      if (cancelled()) return { status: 'cancelled' };
      return { status: 'failed', reason: 'network', message: String(e) };
    }
    if (cancelled()) return { status: 'cancelled' };
    if (total !== null && received < total) {
      return { status: 'failed', reason: 'truncated', message: `received ${received} of ${total} bytes` };
    }

    const tmp = tempPathFor(path);
    const blob = new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? '' });
    try {
      await sink.write(tmp, blob);
      if (cancelled()) {
        await sink.remove(tmp).catch(() => undefined);
        return { status: 'cancelled' };
      }
      await sink.replace(tmp, path);
    } catch (e) {
      await sink.remove(tmp).catch(() => undefined);
      return { status: 'failed', reason: 'storage', message: String(e) };
    }
    report({ received, total: total ?? received, percent: 100 }, true);
    return { status: 'done', path, bytes: received };
  } finally {
    outer?.removeEventListener('abort', onAbort);
  }
}
