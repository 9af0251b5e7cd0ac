/*
 * Runs `CommonHttpClient` and `HttpPost` against a real HTTP server on the loopback address, where
 * the `mode` query pair of each address picks the reply. The server notes the content type and
 * body of a request in `seen` before it answers. That list is shared and never cleared, so tests
 * read its last entry or compare its length before and after. The client's failures are expected
 * as null with `isTimeout` raised, those of `HttpPost.post` and `postJson` as rejections with a
 * `kind`. Log output is muted for the whole run and the former sink put back at the end.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { logger } from '@/platform/logger';
import { CommonHttpClient } from './common_http_client';
import { HttpPost, PREFETCH_KEEP_MS } from '@/utils/services/http_post';

const OK = '{"Success":"Successfull","Message":"Saved","objContactUsAPI":{},"objMenuAPI":{"StaffHome":true}}';

interface Seen {
  contentType: string | undefined;
  body: string;
}

let server: Server;
let base = '';
const seen: Seen[] = [];
/**
 * Connections still open. `server.close` calls back only once they have ended, so `afterAll`
 * destroys them first; otherwise one left by the `slow` mode could hold up the end of the run.
 */
const sockets = new Set<import('node:net').Socket>();

/**
 * Collects the whole body; the encoding is set on the stream so that a character split between two
 * chunks is still decoded whole.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let s = '';
    req.setEncoding('utf8');
    req.on('data', (c: string) => (s += c));
    req.on('end', () => resolve(s));
  });
}

let restoreSink: ReturnType<typeof logger.setSink>;

beforeAll(async () => {
  restoreSink = logger.setSink(() => {});
  server = createServer(async (req, res) => {
    // `req.url` holds only path and query, and `URL` needs an absolute address; the host given
    // here is never used.
    const mode = new URL(req.url ?? '/', 'http://x').searchParams.get('mode');
    // The push waits for the body, and the reply is sent after it, so a test that has its reply
    // also finds its request in `seen`.
    seen.push({ contentType: req.headers['content-type'], body: await readBody(req) });
    const send = (status: number, text: string) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(text);
    };
    switch (mode) {
      case 'ok':
        return send(200, OK);
      case 'slow':
        return; // never answers
      case 'error500':
        return send(500, '{"Success":"Fail","Message":"Server error","objContactUsAPI":{},"objMenuAPI":{}}');
      case 'empty':
        return send(200, '');
      case 'array':
        return send(200, '[' + OK + ']');
      // Same status as `error500`, but the text is not JSON: together the two modes show that the
      // text decides, not the status.
      case 'html':
        return send(500, '<html>Runtime Error</html>');
      case 'wrongType':
        return send(200, '{"IsLiveExam":"true","objContactUsAPI":{},"objMenuAPI":{}}');
      case 'wrongInList':
        return send(200, '{"objContactUsAPI":{},"objMenuAPI":{},"lstUserDetailAPI":[{"PersonId":"7"}]}');
      // Closes the connection before any header is written, so the client sees a broken connection
      // rather than a reply.
      case 'drop':
        return req.socket.destroy();
      default:
        return send(404, 'no such mode');
    }
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  // Port 0 lets the system choose a free port; it is known only once listening has begun, so
  // `base` is built after this wait. `base` already has a query, which is why modes are added with
  // `&`.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/mobileapp.aspx?api=3002`;
});

afterAll(async () => {
  logger.setSink(restoreSink);
  for (const s of sockets) s.destroy();
  await new Promise<void>((r) => server.close(() => r()));
});

/**
 * The password contains an escaped quote, so the log test has to look for its escaped form, as it
 * stands in the posted text.
 */
const BODY = '{"objLoginDataAU":{"UserName":"amit","Password":"p\\"w","PersonId":7}}';

function client(mode: string, timeout?: number) {
  return new CommonHttpClient({ url: `${base}&mode=${mode}`, body: BODY, timeout });
}

describe('CommonHttpClient', () => {
  it('posts the JSON text with the JSON header and reads the envelope; the flag stays down', async () => {
    const c = client('ok');
    const data = await c.getData();
    expect(data?.Success).toBe('Successfull');
    expect(data?.Message).toBe('Saved');
    expect(data?.objMenuAPI?.StaffHome).toBe(true);
    expect(c.isTimeout).toBe(false);
    // The constructor stored null for the absent time-out; posting replaced it with the default.
    expect(c.timeout).toBe(30);
    expect(seen.at(-1)).toEqual({ contentType: 'application/json', body: BODY });
  });

  it('gives an envelope for a 500 whose text is a JSON object', async () => {
    const c = client('error500');
    const data = await c.getData();
    expect(data?.Message).toBe('Server error');
    expect(c.isTimeout).toBe(false);
  });

  it.each([
    ['an empty reply', 'empty'],
    ['a JSON array', 'array'],
    ['a reply that is not JSON', 'html'],
    ['a wrong-typed flag', 'wrongType'],
    ['a wrong-typed field inside a list item', 'wrongInList'],
    ['a dropped connection', 'drop'],
    ['no server at the address', null],
  ])('turns %s into no envelope and a raised flag', async (_name, mode) => {
    // The null mode goes past the test server to a port where nothing is expected to answer.
    const c = mode
      ? client(mode)
      : new CommonHttpClient({ url: 'http://127.0.0.1:9/api/mobileapp.aspx?api=1', body: '{}' });
    await expect(c.getData()).resolves.toBeNull();
    expect(c.isTimeout).toBe(true);
  });

  it('gives up after its own time-out', async () => {
    const c = client('slow', 0.3);
    const started = Date.now();
    await expect(c.getData()).resolves.toBeNull();
    expect(c.isTimeout).toBe(true);
    // Far above the 0.3 s asked for, to allow for a slow machine, yet far below the default 30 s,
    // so it fails if the client's own time-out is ignored.
    expect(Date.now() - started).toBeLessThan(5000);
    expect(c.timeout).toBe(0.3);
  });

  it('fails without posting when start-up has not set the server yet', async () => {
    const before = seen.length;
    // A bare request number stands for an address built without a server; it has no scheme or
    // host, so it must fail before anything is sent.
    const c = new CommonHttpClient({ url: '3002', body: '{}' });
    await expect(c.getData()).resolves.toBeNull();
    expect(c.isTimeout).toBe(true);
    expect(seen.length).toBe(before);
  });

  it('keeps an already raised flag raised after a later success', async () => {
    const c = new CommonHttpClient({ url: `${base}&mode=ok`, body: '{}', isTimeout: true });
    expect(await c.getData()).not.toBeNull();
    expect(c.isTimeout).toBe(true);
  });

  it('logs address, body and reply without the credentials', async () => {
    const lines: string[] = [];
    // Replaces the muted sink for this test alone; `finally` puts it back even when the request
    // throws.
    const prev = logger.setSink((_l, line) => lines.push(line));
    try {
      await client('ok').getData();
    } finally {
      logger.setSink(prev);
    }
    const all = lines.join('\n');
    expect(all).toContain('mode=ok');
    // Shows that the body was logged at all; without it the missing credentials below would prove
    // nothing.
    expect(all).toContain('"PersonId":7');
    expect(all).toContain('Successfull');
    expect(all).not.toContain('amit');
    expect(all).not.toContain('p\\"w');
  });
});

describe('HttpPost', () => {
  it('times out a direct post too, by default after 30 s', async () => {
    await expect(HttpPost.postJson(`${base}&mode=slow`, '{}', 0.2)).rejects.toMatchObject({ kind: 'timeout' });
    expect(HttpPost.DEFAULT_TIMEOUT_SECONDS).toBe(30);
  });

  it('refuses addresses that are not http or https', async () => {
    await expect(HttpPost.post('file:///etc/passwd', null)).rejects.toMatchObject({ kind: 'address' });
  });

  it('hands screens that post themselves an envelope or null', async () => {
    expect((await HttpPost.postForEnvelope(`${base}&mode=ok`, null))?.Message).toBe('Saved');
    expect(await HttpPost.postForEnvelope(`${base}&mode=array`, '{}')).toBeNull();
  });

  it('hands a reply fetched ahead to the one post of the same address and body, once', async () => {
    const url = `${base}&mode=ok`;
    const before = seen.length;
    HttpPost.prefetchEnvelope(url, '{"a":1}');
    expect(HttpPost.isPrefetched(url, '{"a":1}')).toBe(true);
    expect((await HttpPost.postForEnvelope(url, '{"a":1}'))?.Message).toBe('Saved');
    // One request for two calls: the post took the prefetched reply. The two posts below each
    // reach the server, giving 3.
    expect(seen.length - before).toBe(1);
    expect(HttpPost.isPrefetched(url, '{"a":1}')).toBe(false);
    // Taken: the next post of the same request goes to the server; another body never took it.
    await HttpPost.postForEnvelope(url, '{"a":1}');
    await HttpPost.postForEnvelope(url, '{"a":2}');
    expect(seen.length - before).toBe(3);
  });

  it('drops a reply fetched ahead that nobody took in time, and a failed one is a failure', async () => {
    const now = Date.now();
    const clock = vi.spyOn(Date, 'now');
    try {
      // Only `Date.now` is frozen, so the first reply has age 0 when it is taken, while real
      // timers and the network go on.
      clock.mockReturnValue(now);
      HttpPost.prefetchEnvelope(`${base}&mode=array`, null);
      expect(await HttpPost.postForEnvelope(`${base}&mode=array`, null)).toBeNull();
      HttpPost.prefetchEnvelope(`${base}&mode=ok`, null);
      // One millisecond past the keep time, the first age at which the reply must count as gone.
      clock.mockReturnValue(now + PREFETCH_KEEP_MS + 1);
      expect(HttpPost.isPrefetched(`${base}&mode=ok`, null)).toBe(false);
      const before = seen.length;
      await HttpPost.postForEnvelope(`${base}&mode=ok`, null);
      // Not an exact count: the prefetch was never awaited, so its own request may reach `seen`
      // after `before` was read and add to the new post's.
      expect(seen.length).toBeGreaterThan(before);
    } finally {
      clock.mockRestore();
    }
  });
});
