/*
 * Runs `post` and the sending ahead of requests against a real HTTP server on this machine, so
 * that statuses, dropped connections and time-outs come from the network and not from a mock. The
 * `mode` in a request's query picks the answer, and what arrived is kept in `seen`, which lets a
 * test prove that something was, or was not, sent. The server address, the `accountRefused` flag,
 * the log sink and the clock are shared by the tests, so those that change them put them back.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Data } from '@/models/data';
import { logger } from '@/platform/logger';
import { UrlHelper } from '@/server/url_helper';
import { LoginHelper } from '@/session/login_helper';
import { installTestPlatform } from '@/platform';
import { memoryRecorder } from '@/platform/audio';
import { addCustomFile } from '@/models/upload/custom_file';
import {
  AHEAD_KEEP_MS,
  anyEnvelope,
  cameAhead,
  isAhead,
  envelope,
  post,
  postAhead,
  refusedWithRows,
  successWithRows,
  type ApiRequest,
} from './post';
import { accountRefused } from './account_refused';
import { ACCOUNT_REFUSED, failureText, SERVER_NOT_CONNECT } from './failure_texts';

/**
 * The nested StaffHome flag lets a test see that inner objects are read too, not only the top
 * fields.
 */
const OK = '{"Success":"Successfull","Message":"Saved","objContactUsAPI":{},"objMenuAPI":{"StaffHome":true}}';
/**
 * A refusal that still carries one row: whether it counts as refused or ok depends on the
 * request's `answers`.
 */
const REFUSED_ROWS =
  '{"Success":"Fail","Message":"Partly","objContactUsAPI":{},"objMenuAPI":{},"lstUserDetailAPI":[{"PersonId":7}]}';

interface Seen {
  contentType: string | undefined;
  body: string;
}

let server: Server;
/**
 * Never emptied, so tests look at the last entry or at how far the length grew.
 */
const seen: Seen[] = [];
/**
 * Open connections, kept so that the end of the run can cut those still waiting for an answer.
 */
const sockets = new Set<import('node:net').Socket>();

/**
 * Setting the encoding first keeps a character split between two chunks whole.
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
  // `setSink` hands back the sink it replaces, which is put back after the run.
  restoreSink = logger.setSink(() => {});
  server = createServer(async (req, res) => {
    const mode = new URL(req.url ?? '/', 'http://x').searchParams.get('mode');
    const status = new URL(req.url ?? '/', 'http://x').searchParams.get('status');
    // The body is read and recorded before any answer, so a request is already in `seen` when its
    // post settles, even for a mode that drops the connection.
    seen.push({ contentType: req.headers['content-type'], body: await readBody(req) });
    const send = (status: number, text: string) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(text);
    };
    switch (mode) {
      case 'ok':
        return send(Number(status ?? 200), OK);
      case 'refusedRows':
        return send(200, REFUSED_ROWS);
      case 'refusedBare':
        return send(200, '{"Success":"Fail","Message":" Nothing here ","objContactUsAPI":{},"objMenuAPI":{}}');
      case 'slow':
        return; // never answers
      case 'error500':
        return send(500, '{"Success":"Fail","Message":"Server error","objContactUsAPI":{},"objMenuAPI":{}}');
      case 'empty':
        return send(200, '');
      case 'array':
        return send(200, '[' + OK + ']');
      case 'html':
        return send(500, '<html>Runtime Error</html>');
      case 'wrongType':
        return send(200, '{"IsLiveExam":"true","objContactUsAPI":{},"objMenuAPI":{}}');
      case 'wrongInList':
        return send(200, '{"objContactUsAPI":{},"objMenuAPI":{},"lstUserDetailAPI":[{"PersonId":"7"}]}');
      case 'drop':
        // Cut without a status line, so the sender has no HTTP answer to read, unlike the error
        // modes.
        return req.socket.destroy();
      default:
        return send(404, 'no such mode');
    }
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  // Port 0 lets the system choose a free one, which is known only once the server listens; the
  // address is therefore set after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  UrlHelper.setServer(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
});

afterAll(async () => {
  logger.setSink(restoreSink);
  // `close` calls back only when the connections have ended, and one left by the "slow" mode might
  // never end by itself.
  for (const s of sockets) s.destroy();
  await new Promise<void>((r) => server.close(() => r()));
});

/**
 * The password holds an escaped quote, so the log test also covers a value that does not end at
 * the first quote character.
 */
const BODY = '{"objLoginDataAU":{"UserName":"amit","Password":"p\\"w","PersonId":7}}';

/**
 * A request with a fixed text body, which needs no account, hence the null passed by many tests.
 * `more` is spread last: a `query` in it replaces the mode pair entirely, so it must name the mode
 * again, and an explicit `body: undefined` removes BODY.
 */
const req = (mode: string, more: Omit<Partial<ApiRequest>, 'read' | 'readText'> = {}): ApiRequest => ({
  api: '3002',
  query: [['mode', mode]],
  body: BODY,
  read: envelope,
  ...more,
});

describe('post', () => {
  it('posts the JSON text with the JSON header and answers ok with the envelope', async () => {
    const r = await post(req('ok'), null);
    expect(r).toMatchObject({ type: 'ok', data: { Success: 'Successfull', Message: 'Saved' } });
    // The type check narrows the result for the compiler; for any other type the expression is
    // false and the expectation fails.
    expect(r.type === 'ok' && r.value.objMenuAPI?.StaffHome).toBe(true);
    expect(seen.at(-1)).toEqual({ contentType: 'application/json', body: BODY });
  });

  it("answers a 500 whose text is an envelope as the server's refusal, with its message", async () => {
    expect(await post(req('error500'), null)).toMatchObject({ type: 'refused', message: 'Server error' });
  });

  it('counts a server error as a failure for a request that says so, even with an envelope', async () => {
    // The reply is the readable success envelope, only under status 503, so the failure can come
    // from nothing but `serverErrorFails`.
    const r = await post(
      req('ok', {
        query: [
          ['mode', 'ok'],
          ['status', '503'],
        ],
        serverErrorFails: true,
      }),
      null,
    );
    expect(r).toEqual({ type: 'failed', failure: { kind: 'http', status: 503 } });
  });

  // Status and text decide together: a 500 with plain HTML is an `http` failure, whereas a 200
  // that does not fit the envelope is `unreadable`. One wrong type is enough, even deep down, as
  // with PersonId sent as "7" instead of 7.
  it.each([
    ['an empty reply', 'empty', { kind: 'unreadable' }],
    ['a JSON array', 'array', { kind: 'unreadable' }],
    ['a 500 that is not JSON', 'html', { kind: 'http', status: 500 }],
    ['a wrong-typed flag', 'wrongType', { kind: 'unreadable' }],
    ['a wrong-typed field inside a list item', 'wrongInList', { kind: 'unreadable' }],
    ['a dropped connection', 'drop', { kind: 'offline' }],
  ])('answers %s as a failure of its kind', async (_name, mode, failure) => {
    expect(await post(req(mode), null)).toEqual({ type: 'failed', failure });
  });

  it.each([401, 403])(
    'answers a %i as the account refused, even with an envelope, and raises it for the account only',
    async (status) => {
      const at = (more: Partial<ApiRequest> = {}) =>
        req('ok', {
          query: [
            ['mode', 'ok'],
            ['status', String(status)],
          ],
          ...more,
        });
      accountRefused.set(false);
      // A body of its own (start-up's, the sign-in's): its screen answers the refusal.
      expect(await post(at(), null)).toEqual({ type: 'failed', failure: { kind: 'http', status } });
      expect(accountRefused.get()).toBe(false);
      // Without a body of its own the request is sent for the account given, and only then does
      // the refusal raise the flag.
      const r = await post(at({ body: undefined }), new LoginHelper());
      expect([r, accountRefused.get()]).toEqual([{ type: 'failed', failure: { kind: 'http', status } }, true]);
      // The module's own connection text is passed in on purpose: a refused account must keep its
      // own words over it.
      expect(r.type === 'failed' && failureText(r.failure, SERVER_NOT_CONNECT)).toBe(ACCOUNT_REFUSED);
      accountRefused.set(false);
    },
  );

  it('answers no server at the address as offline', async () => {
    UrlHelper.setServer('http://127.0.0.1:9');
    try {
      expect(await post(req('ok'), null)).toEqual({ type: 'failed', failure: { kind: 'offline' } });
    } finally {
      // Back to the test server even when the expectation fails, or the tests after this one would
      // all be offline.
      UrlHelper.setServer(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    }
  });

  it('gives up after its own time-out', async () => {
    const started = Date.now();
    // The server never answers this mode, so only the request's own limit can end the wait; the
    // bound below is loose to allow for a slow machine.
    expect(await post(req('slow', { timeout: 0.3 }), null)).toEqual({ type: 'failed', failure: { kind: 'timeout' } });
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it.each([
    ['needs an account it was not given', req('ok', { body: undefined }), 'noAccount'],
    [
      'cannot be built',
      req('ok', {
        body: () => {
          throw new TypeError('no body');
        },
      }),
      'unbuilt',
    ],
  ] as const)('sends nothing for a request whose body %s, and says so (not offline)', async (_n, r, kind) => {
    const before = seen.length;
    // The throwing body gets an account, so that building is what fails; the absent body gets
    // none, so that the account is what is lacking.
    expect(await post(r, kind === 'unbuilt' ? new LoginHelper() : null)).toEqual({ type: 'failed', failure: { kind } });
    expect(seen.length).toBe(before);
  });

  it("reads an ok reply into the request's record; a reader that fails makes it unreadable", async () => {
    expect(
      await post({ api: '3002', query: [['mode', 'ok']], body: BODY, read: (d: Data) => d.Message }, null),
    ).toMatchObject({
      type: 'ok',
      value: 'Saved',
    });
    const broken = await post(
      {
        api: '3002',
        query: [['mode', 'ok']],
        body: BODY,
        // The reader's exception must come back as a result, not as a rejected promise, since
        // callers branch on the type.
        read: () => {
          throw new TypeError('no record');
        },
      },
      null,
    );
    expect(broken).toEqual({ type: 'failed', failure: { kind: 'unreadable' } });
  });

  // Names the list whose rows decide the outcome for `refusedWithRows` and `successWithRows`.
  const rows = (d: Data) => d.lstUserDetailAPI;
  it.each([
    ['a refusal with rows, where nothing is declared', 'refusedRows', undefined, 'refused'],
    ['a refusal with rows, where the request shows its rows', 'refusedRows', refusedWithRows(rows), 'ok'],
    ['a refusal without rows, where the request shows its rows', 'refusedBare', refusedWithRows(rows), 'refused'],
    ['a success without rows, where the request needs them', 'ok', successWithRows(rows), 'refused'],
    ['a refusal, where the request takes any envelope', 'refusedBare', anyEnvelope, 'ok'],
  ] as const)('answers %s as %s', async (_n, mode, answers, type) => {
    const result = await post({ ...req(mode), answers }, null);
    expect(result.type).toBe(type);
    // The server sent " Nothing here " and the refusal's message comes trimmed; "Saved" appears
    // here because a success without the needed rows is turned into a refusal.
    if (result.type === 'refused')
      expect(result.message).toBe(mode === 'ok' ? 'Saved' : mode === 'refusedRows' ? 'Partly' : 'Nothing here');
    // The value is the envelope itself, whose Message keeps its spaces, so the test trims it.
    if (result.type === 'ok')
      expect(result.value.Message.trim()).toBe(mode === 'refusedRows' ? 'Partly' : 'Nothing here');
  });

  it('reads a reply sent ahead by the same rules as a post of its own', async () => {
    const none = () => Promise.resolve(null);
    const ahead = { ...req('refusedRows', { body: null }), answers: refusedWithRows(rows) };
    postAhead(ahead, none);
    // `postAhead` returns nothing to await, so the arrival is polled for.
    await vi.waitFor(() => expect(cameAhead(ahead)).toMatchObject({ result: { type: 'ok' }, login: null }));
    postAhead(req('refusedRows', { body: null }), none);
    await vi.waitFor(() =>
      expect(cameAhead(req('refusedRows', { body: null }))).toMatchObject({
        result: { type: 'refused', message: 'Partly' },
      }),
    );
    // Same api, query and body as the request sent ahead below, but another reader: the reply is
    // found by what was sent and read by the rules of whoever asks for it.
    const throwing: ApiRequest<string> = {
      api: '3002',
      query: [['mode', 'ok']],
      body: null,
      read: () => {
        throw new TypeError('no record');
      },
    };
    postAhead(req('ok', { body: null }), none);
    await vi.waitFor(() =>
      expect(cameAhead(throwing)).toEqual({ result: { type: 'failed', failure: { kind: 'unreadable' } }, login: null }),
    );
  });

  it.each([
    ['its own record', 'ok', { type: 'ok', value: 'Saved' }],
    ['anything else', 'array', { type: 'failed', failure: { kind: 'unreadable' } }],
  ])("reads another service's reply with the request's own reader: %s", async (_n, mode, expected) => {
    const address = `${UrlHelper.api('3002', [['mode', mode]])}`;
    // A null from the reader means the text is not its record. The array parses as an object but
    // has no Message of its own, so it gives null and the post answers `unreadable`.
    const readText = (text: string) => {
      const v: unknown = JSON.parse(text);
      return typeof v === 'object' && v !== null && 'Message' in v ? String(v.Message) : null;
    };
    expect(await post({ api: '', address, body: BODY, readText }, null)).toMatchObject(expected);
  });

  it('logs address, body and reply without the credentials; a quiet request only its address', async () => {
    const lines: string[] = [];
    const prev = logger.setSink((_l, line) => lines.push(line));
    try {
      await post(req('ok'), null);
      const loud = lines.join('\n');
      expect(loud).toContain('mode=ok');
      expect(loud).toContain('"PersonId":7');
      expect(loud).toContain('Successfull');
      expect(loud).not.toContain('amit');
      expect(loud).not.toContain('p\\"w');
      // Emptied so that the checks below see the quiet request's lines alone.
      lines.length = 0;
      // The dropped connection makes the quiet request log its failure, under the name given in
      // `quiet`.
      await post(req('drop', { quiet: 'heartbeat' }), null);
      expect(lines.join('\n')).toContain('heartbeat not sent');
      expect(lines.join('\n')).not.toContain('PersonId');
    } finally {
      logger.setSink(prev);
    }
  });
});

describe('a recording sent with an entry', () => {
  it.each([
    ['the server took the entry', 'ok', false],
    ['the server refused it', 'error500', true],
    ['no answer came', 'drop', true],
  ])('is removed from the phone only when %s; a picked file always stays', async (_n, mode, kept) => {
    // A new platform for each case, so that no file from an earlier one can satisfy the checks.
    const p = installTestPlatform();
    const recorder = memoryRecorder(p.files);
    p.recorder = recorder;
    await recorder.start('QueryAudio_1.aac');
    const clip = (await recorder.stop())!;
    // Also an .aac file and added in the same way as the clip, so neither the ending nor the call
    // tells the two apart.
    const picked = `${await p.files.downloadFolder()}/song.aac`;
    await p.files.write(picked, new Blob(['song']));
    await post(
      req(mode, {
        files: [addCustomFile(clip.name, clip.path, true), addCustomFile('song.aac', picked, true)],
      }),
      null,
    );
    // Kept after a refusal or a lost connection, so the recording is still there to be sent again.
    expect(await p.files.exists(clip.path)).toBe(kept);
    expect(await p.files.exists(picked)).toBe(true);
  });
});

describe('requests sent ahead', () => {
  // Stands in for the account reader; the bodies here are given, so no account is needed.
  const none = async () => null;

  it('are joined once by the post of the same request; another body or a later post goes out', async () => {
    const ahead = req('ok', { body: '{"a":1}' });
    const before = seen.length;
    postAhead(ahead, none);
    expect(isAhead(ahead)).toBe(true);
    expect(await post(ahead, null)).toMatchObject({ type: 'ok', data: { Message: 'Saved' } });
    // One request for both calls: the post took the reply already on its way.
    expect(seen.length - before).toBe(1);
    expect(isAhead(ahead)).toBe(false);
    await post(ahead, null);
    await post(req('ok', { body: '{"a":2}' }), null);
    // Three in all: the one sent ahead, the repeated post, which finds nothing left to join, and
    // the one whose body differs.
    expect(seen.length - before).toBe(3);
  });

  it('are dropped when nobody joined them in time, and a failed one is a failure', async () => {
    const now = Date.now();
    const clock = vi.spyOn(Date, 'now');
    try {
      clock.mockReturnValue(now);
      postAhead(req('array', { body: null }), none);
      expect(await post(req('array', { body: null }), null)).toMatchObject({ type: 'failed' });
      postAhead(req('ok', { body: null }), none);
      // One millisecond past the keeping time. Only `Date.now` is replaced, so the network and its
      // timers run on as usual.
      clock.mockReturnValue(now + AHEAD_KEEP_MS + 1);
      expect(isAhead(req('ok', { body: null }))).toBe(false);
      const before = seen.length;
      await post(req('ok', { body: null }), null);
      // No exact count, because the request sent ahead was not awaited and may reach the server
      // before or after `before` is read.
      expect(seen.length).toBeGreaterThan(before);
    } finally {
      clock.mockRestore();
    }
  });
});
