import { CapacitorHttp } from '@capacitor/core';

/**
 * HTTP transport. In a browser it is fetch; in the native shells text bodies go through Capacitor's
 * native HTTP, so requests do not depend on the institute's server sending CORS headers. Every call
 * has a time-out and can be cancelled.
 */

export interface HttpRequest {
  url: string;
  method?: 'GET' | 'POST' | 'HEAD';
  headers?: Record<string, string>;
  body?: string | Uint8Array | Blob;
  /** Milliseconds until the request is abandoned as timed out. */
  timeoutMs: number;
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  text: string;
}

/**
 * Why a request got no readable answer: the one failure type of the app's requests (`post` answers
 * it, the screens' texts stand in one table by its kind). The transport itself fails only as
 * `offline` (no connection, a dropped one, a cancel) or `timeout`; the others come from the reply.
 */
export type Failure =
  | { kind: 'offline' }
  | { kind: 'timeout' }
  | { kind: 'http'; status: number }
  | { kind: 'unreadable' }
  /** A file could not be read whole (too large for memory, or gone from the device): nothing was sent. */
  | { kind: 'tooLarge' }
  /** The request needs an account and the stored one could not be read: nothing was sent. */
  | { kind: 'noAccount' }
  /** The request's body could not be built: nothing was sent. */
  | { kind: 'unbuilt' };

/** How the transport fails. */
export type HttpFailureKind = Extract<Failure['kind'], 'offline' | 'timeout'>;

export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

export interface HttpTransport {
  request(req: HttpRequest): Promise<HttpResponse>;
}

/** fetch with a time-out; every failure is an HttpFailure. */
export const fetchTransport: HttpTransport = {
  async request(req) {
    const ctrl = new AbortController();
    let expired = false;
    const timer = setTimeout(() => {
      expired = true;
      ctrl.abort();
    }, req.timeoutMs);
    const onAbort = () => ctrl.abort();
    req.signal?.addEventListener('abort', onAbort, { once: true });
    try {
      const body = req.body instanceof Uint8Array ? new Blob([req.body as Uint8Array<ArrayBuffer>]) : req.body;
      const res = await fetch(req.url, {
        method: req.method ?? 'POST',
        headers: req.headers,
        body,
        signal: ctrl.signal,
      });
      const text = await res.text();
      return { status: res.status, text };
    } catch (e) {
      if (expired) throw new HttpFailure('timeout', `no answer within ${req.timeoutMs} ms`);
      if (req.signal?.aborted) throw new HttpFailure('offline', 'cancelled');
      throw new HttpFailure('offline', e instanceof Error ? e.message : 'network failure');
    } finally {
      clearTimeout(timer);
      req.signal?.removeEventListener('abort', onAbort);
    }
  },
};

/**
 * Native shells: text bodies through the native HTTP client; byte bodies (multipart uploads) keep
 * fetch, which the native bridge cannot carry byte for byte.
 */
export function nativeTransport(): HttpTransport {
  return {
    async request(req) {
      if (req.body !== undefined && typeof req.body !== 'string') return fetchTransport.request(req);
      if (req.signal?.aborted) throw new HttpFailure('offline', 'cancelled');
      const call = CapacitorHttp.request({
        url: req.url,
        method: req.method ?? 'POST',
        headers: req.headers,
        data: req.body,
        responseType: 'text',
        connectTimeout: req.timeoutMs,
        readTimeout: req.timeoutMs,
      });
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new HttpFailure('timeout', `no answer within ${req.timeoutMs} ms`)),
          req.timeoutMs,
        );
      });
      const cancelled = new Promise<never>((_, reject) => {
        req.signal?.addEventListener('abort', () => reject(new HttpFailure('offline', 'cancelled')), { once: true });
      });
      try {
        const res = await Promise.race([call, timeout, cancelled]);
        const text = typeof res.data === 'string' ? res.data : JSON.stringify(res.data ?? '');
        return { status: res.status, text };
      } catch (e) {
        if (e instanceof HttpFailure) throw e;
        throw new HttpFailure('offline', e instanceof Error ? e.message : 'network failure');
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

/** Test double: answers from a handler and records every request. */
export function fakeTransport(answer: (req: HttpRequest) => HttpResponse | Promise<HttpResponse>) {
  const requests: HttpRequest[] = [];
  const transport: HttpTransport & { requests: HttpRequest[] } = {
    requests,
    async request(req) {
      requests.push(req);
      return answer(req);
    },
  };
  return transport;
}
