/*
 * Starts the demo server in this process on a free port and checks it from outside, over real HTTP
 * and one raw socket, and from inside, through its state and log. One server serves most tests, so
 * its state, its request log and the collected console lines carry over from test to test; a test
 * that counts them clears them first. `post` sends API calls and reads the JSON reply, while
 * `rawGet` sends paths and headers that fetch would change. Tests that need other settings or
 * another bind address start a server of their own and close it in `finally`.
 */
import { request } from 'node:http';
import { connect } from 'node:net';
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { envelope, SCALAR_KEYS } from './envelope';
import { DEFAULT_SETTINGS_FILE, loadSettings } from './settings';
import { acceptedCoding, controlRefusal, startDemoServer, type DemoServer } from './server';

/**
 * The shared server is started without a `settingsFile`, so logins built from these accounts work
 * only while both come from the same default settings.
 */
const settings = loadSettings();
const staff = settings.accounts.find((a) => a.key === 'staff')!;

/**
 * Builds the login part of a request body. Callers pass a changed copy of an account to get a
 * refusal, for example `{ ...staff, password: 'nope' }`, which leaves the user name and person
 * right and only the password wrong.
 */
function login(a: { userName: string; password: string; personId: number }) {
  return {
    objLoginDataAU: {
      UserName: a.userName,
      Password: a.password,
      PersonId: a.personId,
      SchoolUniqueId: null,
      DeviceRegistrationId: null,
      DBYear: '2026-2027',
    },
  };
}

/** A GET with the path exactly as given: fetch would tidy "..", which is what must be refused. */
function rawGet(
  server: DemoServer,
  path: string,
  method = 'GET',
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  // Node's own client sends the path as it stands, lets the caller set `Host`, and does not unpack
  // the body. A compressed reply therefore arrives as its compressed bytes, which the
  // content-length checks rely on. The promise settles on 'end', once all chunks are in, and
  // rejects if the connection fails.
  return new Promise((done, reject) => {
    const req = request({ host: server.host, port: server.port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

let server: DemoServer;
/**
 * The server's `print` callback pushes into this very array, so a test empties it with `length =
 * 0`; a new array would no longer receive the lines.
 */
const printed: string[] = [];
let dist: string;

// Port 0 lets the system pick a free port, so the tests read `server.url` or `server.port` and
// never assume a number. The temporary `dist` holds the least a built app needs here: a page to
// fall back to and one file under assets/.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'demo-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');
  server = await startDemoServer({
    port: 0,
    staticDir: dist,
    print: (line) => printed.push(line),
    handlers: {
      // A stand-in editor save: keeps the uploaded files and names them in the reply.
      test: {
        // `Message` carries the saved paths joined by commas, so with a single upload it is a path
        // that can be fetched as it is. `lstEcho` returns the JSON the server read from the
        // request, which shows how the body was parsed.
        9901: (ctx) =>
          ctx.ok({
            Message: ctx
              .saveUploads()
              .map((u) => u.path)
              .join(','),
            lstEcho: [ctx.json],
          }),
      },
    },
  });
});
afterAll(() => server.close());

/**
 * `api` goes into the URL unescaped, so a caller can add more query pairs after the number, as in
 * `51&DeviceType=2`, but must percent-encode the values itself. Passing `headers` replaces the
 * default content type instead of adding to it. The reply is always parsed as JSON, so this suits
 * API calls only, not files.
 */
async function post(
  api: string,
  body?: string | Buffer,
  headers: Record<string, string> = { 'Content-type': 'application/json' },
) {
  const res = await fetch(`${server.url}/api/mobileapp.aspx?api=${api}`, {
    method: 'POST',
    headers,
    body: typeof body === 'string' || body === undefined ? body : new Uint8Array(body),
  });
  return { res, json: (await res.json()) as Record<string, unknown> };
}

describe('reply envelope', () => {
  it.each(['999', '0', 'abc', ''])('answers an unknown API (%j) with a well-formed failure envelope', async (api) => {
    // A failed call still has HTTP status 200; the client learns of the failure from `Success` in
    // the body.
    const { res, json } = await post(api, '{}');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    // Comparing the key arrays checks order as well as presence: the scalars first, then the two
    // objects, and no list at all.
    expect(Object.keys(json)).toEqual([...SCALAR_KEYS, 'objContactUsAPI', 'objMenuAPI']);
    expect(json).toMatchObject({
      Success: 'Fail',
      Message: 'Unknown request',
      UnreadCount: 0,
      IsLiveExam: false,
      objContactUsAPI: {},
      objMenuAPI: {},
    });
    // `typeof null` is 'object', so this also proves that no scalar is sent as null.
    for (const key of SCALAR_KEYS) expect(['string', 'boolean', 'number']).toContain(typeof json[key]);
  });

  it('puts lists after the scalars and objects, and refuses a misspelt member', () => {
    const e = envelope({ lstNewsAPI: [{ NewsId: 1 }], Message: 'x', objMenuAPI: { StaffHome: true } });
    // The list is given first yet comes out last, so the order is set by `envelope` and not by the
    // caller's object.
    expect(Object.keys(e).slice(-3)).toEqual(['objContactUsAPI', 'objMenuAPI', 'lstNewsAPI']);
    expect(e.Success).toBe('Successfull');
    expect(() => envelope({ NewsList: [] } as never)).toThrow(/unknown member/);
    expect(() => envelope({ UnreadCount: 1.5 })).toThrow(/UnreadCount/);
  });
});

describe('API 51 device registration', () => {
  it('records the device from the address and answers success with the update flags false', async () => {
    const q = 'DeviceToken=tok%2Fen&DeviceType=2&DeviceId=dev-1&AppVersionName=1.2.0&AppVersionCode=12';
    const { json } = await post(`51&${q}`);
    expect(json).toMatchObject({
      Success: 'Successfull',
      IsCompulsoryUpdateApp: false,
      IsUpdateAppForAndroidStudent: false,
      IsUpdateAppForiOSStaff: false,
      IsUpdateAppForiOSStudent: false,
    });
    // The same `DeviceId` registers again with a new token and version. The list must still hold
    // one entry, with the values of the second call. `DeviceType` is kept as a number, while the
    // version code stays the string '13'.
    await post('51&DeviceToken=t2&DeviceType=2&DeviceId=dev-1&AppVersionName=1.3.0&AppVersionCode=13');
    expect(server.state.devices).toEqual([
      expect.objectContaining({
        deviceId: 'dev-1',
        deviceType: 2,
        deviceToken: 't2',
        appVersionName: '1.3.0',
        appVersionCode: '13',
      }),
    ]);
  });
});

describe('API 2611 read status', () => {
  it.each([
    { label: 'the signed-in staff member', body: login(staff), q: '&ParentType=3&ParentId=41', success: 'Successfull' },
    {
      label: 'a wrong password',
      body: login({ ...staff, password: 'nope' }),
      q: '&ParentType=3&ParentId=41',
      success: 'Fail',
    },
    {
      label: "another person's id",
      body: login({ ...staff, personId: 2001 }),
      q: '&ParentType=3&ParentId=41',
      success: 'Fail',
    },
    // The attendance pages mark their kind read without an item; nothing is remembered per item.
    { label: 'a kind alone', body: login(staff), q: '&ParentType=6', success: 'Successfull', marks: 0 },
    { label: 'no kind', body: login(staff), q: '&ParentId=41', success: 'Fail' },
    { label: 'no body', body: null, q: '&ParentType=3&ParentId=41', success: 'Fail' },
  ] as { label: string; body: unknown; q: string; success: string; marks?: number }[])(
    'with $label answers $success',
    async ({ body, q, success, marks }) => {
      // Each row starts from a fresh state; otherwise the mark left by an earlier successful row
      // would be counted in this one.
      server.reset();
      const { json } = await post(`2611${q}`, body === null ? undefined : JSON.stringify(body));
      expect(json.Success).toBe(success);
      // A row without `marks` expects one mark on success and none on failure. The row with a kind
      // alone sets `marks: 0`, since it succeeds and still leaves nothing behind; it is also left
      // out of the look at the first mark below.
      expect(server.state.readMarks).toHaveLength(marks ?? (success === 'Successfull' ? 1 : 0));
      if (success === 'Successfull' && marks === undefined)
        expect(server.state.readMarks[0]).toMatchObject({ personId: staff.personId, parentType: 3, parentId: 41 });
    },
  );
});

describe('request log', () => {
  it('records decoded query pairs, the raw body and the content type, and prints no credentials', async () => {
    await fetch(`${server.url}/__demo/log`, { method: 'DELETE' });
    printed.length = 0;
    const body = JSON.stringify(login(staff));
    // `%26` is an ampersand inside a value, so the query must be split before it is decoded:
    // `a%26b%20c` becomes `a&b c` and not two pairs. `strSearch` comes twice, and both values must
    // survive in order, which is why the log keeps a list of pairs.
    await post('2611&ParentType=3&ParentId=7&strSearch=a%26b%20c&strSearch=%C3%A9', body);
    const entries = (await (await fetch(`${server.url}/__demo/log`)).json()) as Record<string, unknown>[];
    // One entry, although the log was cleared and read over HTTP as well: calls to the control
    // routes are not logged themselves.
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({
      method: 'POST',
      api: 2611,
      path: '/api/mobileapp.aspx',
      body,
      contentType: 'application/json',
      query: [
        ['api', '2611'],
        ['ParentType', '3'],
        ['ParentId', '7'],
        ['strSearch', 'a&b c'],
        ['strSearch', 'é'],
      ],
    });
    expect(server.log.last(2611)?.body).toBe(body);
    // The console line names the method, the API number and the bare path. The query and the body,
    // which holds the password, appear only in the log.
    expect(printed).toEqual(['POST api=2611 /api/mobileapp.aspx']);
    await fetch(`${server.url}/__demo/log`, { method: 'DELETE' });
    expect(server.log.entries).toEqual([]);
  });
});

describe('uploads', () => {
  it('reads a multipart save, keeps its files and serves them byte for byte', async () => {
    // 7 and 256 share no factor, so the 512 bytes run through every byte value exactly twice
    // (index 37 gives 259 % 256 = 3). Decoding the upload as text anywhere on the way would damage
    // some of them and fail the comparison at the end.
    const photo = Buffer.from(Array.from({ length: 512 }, (_, i) => (i * 7) % 256));
    // The body ends with an ordinary `--*****` delimiter and not with the closing form that has
    // two more dashes, so the parser must accept the last part without it. The JSON comes first
    // under `UploadData`, the file second.
    const body = Buffer.concat([
      Buffer.from(
        '--*****\r\nContent-Disposition: form-data; name="UploadData"\r\n\r\n{"objLoginDataAU":{"UserName":"teacher"}}\r\n--*****\r\n',
      ),
      Buffer.from('Content-Disposition: form-data; name="uploadedfile"; filename="../IMG 1.jpg"\r\n\r\n'),
      photo,
      Buffer.from('\r\n--*****\r\n'),
    ]);
    const { json } = await post('9901', body, {
      'Content-type': 'multipart/form-data; boundary=*****',
      Connection: 'Keep-Alive',
    });
    expect(json.lstEcho).toEqual([{ objLoginDataAU: { UserName: 'teacher' } }]);
    const path = json.Message as string;
    // The name sent was `../IMG 1.jpg`. The folder part is dropped, the space becomes an
    // underscore and a number goes in front, so a client's file name cannot choose the folder it
    // is written to.
    expect(path).toMatch(/^\/files\/uploads\/\d+_IMG_1\.jpg$/);
    const res = await fetch(server.url + path);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await res.arrayBuffer()).equals(photo)).toBe(true);
  });

  it('reads plain JSON sent under the multipart header', async () => {
    // The header announces a boundary, but the body holds no delimiter. The server has to go by
    // the body and read it as JSON.
    const { json } = await post('9901', '{"a":1}', { 'Content-type': 'multipart/form-data; boundary=*****' });
    expect(json.lstEcho).toEqual([{ a: 1 }]);
  });
});

describe('files and the app', () => {
  it.each([
    { path: '/files/attachments/three-pages.pdf', type: 'application/pdf', magic: '%PDF' },
    { path: '/files/attachments/sample.png', type: 'image/png', magic: '\x89PNG' },
    { path: '/files/attachments/tone.wav', type: 'audio/wav', magic: 'RIFF' },
    { path: '/files/photos/person_1001.png', type: 'image/png', magic: '\x89PNG' },
  ])('serves $path with its type and length, also to HEAD', async ({ path, type, magic }) => {
    const get = await rawGet(server, path);
    expect(get.status).toBe(200);
    expect(get.headers['content-type']).toBe(type);
    expect(Number(get.headers['content-length'])).toBe(get.body.length);
    // latin1 maps each byte to one character, so the PNG's first byte, 0x89, can be compared as
    // '\x89'; read as UTF-8 it would become a replacement character.
    expect(get.body.subarray(0, 4).toString('latin1')).toBe(magic);
    const head = await rawGet(server, path, 'HEAD');
    expect(head.headers['content-length']).toBe(get.headers['content-length']);
    expect(head.body.length).toBe(0);
  });

  it('gives the three-page PDF three pages and answers a byte range', async () => {
    const pdf = (await rawGet(server, '/files/attachments/three-pages.pdf')).body.toString('latin1');
    expect(pdf).toContain('/Count 3');
    // Both ends of a byte range are included, so 0-3 asks for four bytes, the length of 'RIFF'.
    const res = await fetch(`${server.url}/files/attachments/tone.wav`, { headers: { Range: 'bytes=0-3' } });
    expect(res.status).toBe(206);
    expect(await res.text()).toBe('RIFF');
  });

  // A path that climbs out of its folder gets 400, while a path that stays inside but names no
  // file gets 404. `%2e`, `%2f` and `%5c` are the dot, slash and backslash, so the check has to
  // see the decoded path. `/assets/missing.js` also shows that a missing asset is not answered
  // with the app's page.
  it.each([
    ['/files/attachments/missing.pdf', 404],
    ['/files/../demo-server/settings.json', 400],
    ['/files/%2e%2e/%2e%2e/demo-server/settings.json', 400],
    ['/files/photos%2f..%2f..%2fsettings.json', 400],
    ['/files/photos/..%5c..%5csettings.json', 400],
    ['/..%2f..%2fpackage.json', 400],
    ['/assets/%2e%2e/%2e%2e/package.json', 400],
    ['/assets/missing.js', 404],
  ])('refuses %s with %i', async (path, status) => {
    const res = await rawGet(server, path);
    expect(res.status).toBe(status);
    expect(res.body.toString()).not.toContain('password');
  });

  it("serves the app's icon at /favicon.ico, which every browser asks for", async () => {
    // The build copies public/ to its root as it is.
    const own = await startDemoServer({ port: 0, staticDir: 'public' });
    try {
      const res = await rawGet(own, '/favicon.ico');
      expect([res.status, res.headers['content-type']]).toEqual([200, 'image/x-icon']);
      // An icon file starts with three 16-bit numbers: 0, the type 1 and the count of images.
      // Entries of 16 bytes follow from byte 6, each beginning with its width, so the widths stand
      // at bytes 6, 22 and 38. Twelve bytes into an entry is the offset of its image data, which
      // for the first entry is read at byte 18.
      const icons = res.body.readUInt16LE(4);
      expect([res.body.readUInt16LE(0), res.body.readUInt16LE(2), icons]).toEqual([0, 1, 3]);
      const sizes = Array.from({ length: icons }, (_, i) => res.body[6 + 16 * i]);
      const first = res.body.readUInt32LE(6 + 12);
      expect([sizes, res.body.subarray(first, first + 4).toString('latin1')]).toEqual([[16, 32, 48], '\x89PNG']);
    } finally {
      await own.close();
    }
  });

  it('serves the built app and falls back to index.html for app routes only', async () => {
    const js = await rawGet(server, '/assets/app.js');
    expect(js.headers['content-type']).toMatch(/^text\/javascript/);
    for (const route of ['/', '/staff/home', '/login?next=1']) {
      const res = await rawGet(server, route);
      expect(res.status).toBe(200);
      expect(res.body.toString()).toContain('<title>app</title>');
    }
  });

  it('sends the built files compressed, the hashed ones cached for good and the page revalidated', async () => {
    // Each row gives the path, the Accept-Encoding sent, the coding expected, the way to unpack it
    // and a text to find. An empty string in the second place sends no header, and in the third
    // expects none back. In the last row `br;q=0` rules brotli out, so gzip is used.
    const cases: [string, string, string, (b: Buffer) => Buffer, string][] = [
      ['/assets/app.js', 'br, gzip', 'br', brotliDecompressSync, 'console.log(1)'],
      ['/assets/app.js', 'gzip, deflate', 'gzip', gunzipSync, 'console.log(1)'],
      ['/assets/app.js', '', '', (b) => b, 'console.log(1)'],
      ['/', 'gzip;q=1, br;q=0', 'gzip', gunzipSync, '<title>app</title>'],
    ];
    for (const [path, accept, coding, unpack, text] of cases) {
      const res = await rawGet(server, path, 'GET', accept ? { 'Accept-Encoding': accept } : {});
      const label = `${path} with "${accept}"`;
      expect(res.headers['content-encoding'], label).toBe(coding || undefined);
      expect(res.headers['vary'], label).toBe('Accept-Encoding');
      // The length must be that of the bytes sent, after compression, not that of the file on
      // disk.
      expect(Number(res.headers['content-length']), label).toBe(res.body.length);
      expect(unpack(res.body).toString(), label).toContain(text);
      expect(res.headers['cache-control'], label).toBe(
        path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    }
    // A rebuild while the server runs is served as it now is, not from the compressed copy.
    writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(22)');
    const after = await rawGet(server, '/assets/app.js', 'GET', { 'Accept-Encoding': 'gzip' });
    // Later tests share `dist`, so the old content is put back before the check; a failing check
    // then leaves the file as the others expect it.
    writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');
    expect(gunzipSync(after.body).toString()).toBe('console.log(22)');
  });

  it.each([
    [undefined, 'identity'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0', 'identity'],
    ['deflate', 'identity'],
  ])('Accept-Encoding %s picks %s', (header, coding) => {
    // Brotli wins over gzip wherever both are allowed, whatever their order in the header, and `*`
    // allows both. A weight of 0 forbids a coding. `deflate` alone leaves neither of the two, so
    // the reply goes out unpacked.
    expect(acceptedCoding(header)).toBe(coding);
  });
});

describe('CORS for the dev server', () => {
  it.each([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:4173', true],
    ['capacitor://localhost', true],
    ['https://example.com', false],
    ['http://localhost.example.com', false],
  ])('preflight from %s allowed: %s', async (origin, allowed) => {
    const res = await fetch(`${server.url}/api/mobileapp.aspx?api=51`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    // The preflight gets 204 either way. A refusal shows only in the missing allow-origin header,
    // which is what makes the browser block the call.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed) expect(res.headers.get('access-control-allow-methods')).toContain('POST');
  });
});

describe('settings file', () => {
  // Reads the default file anew on each call and writes the changed copy into a new temporary
  // folder, so no test sees another's changes. `change` edits the parsed object in place; what it
  // returns is ignored.
  function settingsFile(change: (s: Record<string, unknown>) => void): string {
    const s = JSON.parse(readFileSync(DEFAULT_SETTINGS_FILE, 'utf8'));
    change(s);
    const file = join(mkdtempSync(join(tmpdir(), 'demo-settings-')), 'settings.json');
    writeFileSync(file, JSON.stringify(s));
    return file;
  }

  it('drives the accounts, their switches and the institute values', async () => {
    const file = settingsFile((s) => {
      const accounts = s.accounts as Record<string, unknown>[];
      const a = accounts.find((x) => x.key === 'staff')!;
      a.password = 'other-secret';
      a.menu = { StaffDashboard: false };
      s.dbYear = '2030-2031';
    });
    const other = await startDemoServer({ port: 0, settingsFile: file });
    try {
      const account = other.state.accounts.find((a) => a.key === 'staff')!;
      expect(account.password).toBe('other-secret');
      // The file's menu now names `StaffDashboard` alone, yet `StaffHome` is still true and
      // `StudentHome` false: switches the file leaves out are filled in by the server.
      expect(account.menu).toMatchObject({ StaffHome: true, StaffDashboard: false, StudentHome: false });
      const send = (password: string) =>
        fetch(`${other.url}/api/mobileapp.aspx?api=2611&ParentType=1&ParentId=1`, {
          method: 'POST',
          body: JSON.stringify(login({ ...staff, password })),
        }).then((r) => r.json() as Promise<Record<string, unknown>>);
      expect((await send('other-secret')).Success).toBe('Successfull');
      const refused = await send(staff.password);
      // The old password no longer works, and even the refusal carries the year from the changed
      // file.
      expect(refused).toMatchObject({ Success: 'Fail', AppLoginYear: '2030-2031' });
    } finally {
      await other.close();
    }
  });

  it.each([
    [
      'a person that is not seeded',
      (s: Record<string, unknown>) => {
        (s.accounts as Record<string, unknown>[])[1].personId = 4242;
      },
      /no seeded staff/,
    ],
    [
      'an empty password',
      (s: Record<string, unknown>) => {
        (s.accounts as Record<string, unknown>[])[1].password = '';
      },
      /password/,
    ],
    [
      'an unknown switch',
      (s: Record<string, unknown>) => {
        (s.accounts as Record<string, unknown>[])[1].menu = { StaffHomee: true };
      },
      /StaffHomee/,
    ],
  ])('refuses %s at start, naming no password', async (_label, change, message) => {
    // Turns the outcome into a value: null if the server starts, the error if it refuses. With
    // null the message is undefined and the match below fails, so a start that should have been
    // refused cannot pass unnoticed.
    const error = await startDemoServer({ port: 0, settingsFile: settingsFile(change) }).then(
      () => null,
      (e: Error) => e,
    );
    expect(error?.message).toMatch(message);
    for (const a of settings.accounts) expect(error?.message).not.toContain(a.password);
  });

  it('gives the demo accounts the roles the app expects', () => {
    const byKey = Object.fromEntries(server.state.accounts.map((a) => [a.key, a]));
    expect(byKey.site).toMatchObject({ personId: 0, person: null });
    expect(byKey.site.menu.StaffHome || byKey.site.menu.StudentHome).toBe(false);
    expect(byKey.student.menu).toMatchObject({ StudentHome: true, StaffHome: false });
    expect(byKey.staffTwoSchools.schools).toEqual([1, 2]);
    expect(server.state.schools.map((s) => s.SchoolUniqueId)).toEqual([1, 2]);
    expect(server.state.schools[0].branches).toHaveLength(2);
    // Pins the number of switches, so adding or removing one means changing this count too.
    expect(Object.keys(byKey.staff.menu)).toHaveLength(93);
  });
});

describe('the control routes', () => {
  // Each control route hands out or changes what tests rely on: the logged bodies (passwords
  // included), the faults, the whole institute.
  const routes: [string, string][] = [
    ['GET', '/__demo/log'],
    ['GET', '/__demo/fault'],
    ['POST', '/__demo/reset'],
  ];

  it.each([
    ['bound to a loopback address', { host: '127.0.0.1' }, true],
    ['bound to every address', { host: '0.0.0.0' }, false],
    ['bound to every address but started for tests', { host: '0.0.0.0', control: true }, true],
    ['bound to a loopback address with the routes turned off', { host: '127.0.0.1', control: false }, false],
  ])('answer only when %s', async (_label, options, answer) => {
    const s = await startDemoServer({ port: 0, staticDir: dist, ...options });
    try {
      const base = `http://127.0.0.1:${s.port}`;
      for (const [method, path] of routes) {
        const res = await fetch(`${base}${path}`, { method });
        expect(res.status < 300, `${method} ${path}`).toBe(answer);
        // Switched off, a control route is not the app's page either.
        if (!answer) expect(res.status).toBe(404);
      }
    } finally {
      await s.close();
    }
  });

  // A page that rebinds its own name to 127.0.0.1 sends its name as the host; a page of another site
  // posting to 127.0.0.1 (a text/plain form needs no preflight) sends its origin.
  it.each([
    ['the loopback address', '127.0.0.1', undefined, true],
    ['localhost', 'localhost', undefined, true],
    ['the IPv6 loopback', '[::1]', undefined, true],
    ['a rebound name', 'attacker.example', undefined, false],
    ['a name that begins like localhost', 'localhost.attacker.example', undefined, false],
    ['a name that begins like the loopback address', '127.0.0.1.attacker.example', undefined, false],
    ["the server's own page", '127.0.0.1', 'own', true],
    ['the dev server or a web view', '127.0.0.1', 'http://localhost:5173', true],
    ['another site', '127.0.0.1', 'https://attacker.example', false],
    ['a sandboxed frame', '127.0.0.1', 'null', false],
    ['another site under a local-looking name', '127.0.0.1', 'http://localhost.attacker.example', false],
  ])('answer %s', async (_label, hostName, origin, answer) => {
    const host = `${hostName}:${server.port}`;
    const headers: Record<string, string> = { Host: host };
    // 'own' stands for the origin that matches this row's host and port, known only once the
    // server runs. The text 'null' is a real header value, which browsers send for an opaque
    // origin, and differs from undefined, where no Origin is sent.
    if (origin !== undefined) headers.Origin = origin === 'own' ? `http://${host}` : origin;
    for (const [method, path] of [...routes, ['DELETE', '/__demo/fault'], ['POST', '/__demo/fault']] as const) {
      const res = await rawGet(server, path, method, headers);
      // Only "not 403" is asked, because a fault posted without a body may be turned down for
      // another reason. The allowed rows really do reset the shared server, so later tests must
      // not count on state left from before.
      if (answer) expect(res.status, `${method} ${path}`).not.toBe(403);
      else {
        expect(res.status, `${method} ${path}`).toBe(403);
        expect(res.body.toString()).not.toContain('Password');
      }
    }
  });

  it('answer no request without a host name (HTTP/1.0 may leave it out)', async () => {
    const reply = await new Promise<string>((done, reject) => {
      // Node's HTTP client adds a `Host` header by itself, so the request is written by hand on a
      // socket. `end` sends it and closes the sending side; the reply is then gathered until the
      // server closes its own.
      const socket = connect(server.port, server.host, () => socket.end('GET /__demo/log HTTP/1.0\r\n\r\n'));
      let text = '';
      socket.on('data', (c: Buffer) => (text += c.toString()));
      socket.on('end', () => done(text));
      socket.on('error', reject);
    });
    expect(reply).toMatch(/^HTTP\/1\.1 403 /);
  });

  it('answer the address the server was started on, and only loopback names on every address', () => {
    const headers = (host: string) => ({ host: `${host}:8600` });
    const local = { peer: '127.0.0.1' };
    expect(controlRefusal(headers('192.168.1.5'), '192.168.1.5', local, 't')).toBeNull();
    expect(controlRefusal(headers('192.168.1.6'), '192.168.1.5', local, 't')).not.toBeNull();
    expect(controlRefusal(headers('127.0.0.1'), '192.168.1.5', local, 't')).toBeNull();
    expect(controlRefusal(headers('192.168.1.5'), '0.0.0.0', local, 't')).not.toBeNull();
    expect(controlRefusal(headers('[fe80::1]'), '::', local, 't')).not.toBeNull();
    expect(controlRefusal(headers('[fe80::1]'), 'fe80::1', local, 't')).toBeNull();
  });

  // Seen from the socket: who called (peer) and on which of the server's addresses (local). A Host
  // header is the caller's to choose, so a caller that is not this machine shows the token.
  const TOKEN = 'tok-3f9a';
  // The columns are host name, peer, local address, token sent and whether it passes. A `::ffff:`
  // prefix is an IPv4 address seen through an IPv6 socket and must count as the plain address. The
  // token does not replace the host check: a name that is neither loopback nor the local address
  // fails even with it. An unknown peer is treated as another machine, and a shorter token must be
  // refused without the comparison throwing.
  it.each([
    ['this machine, no token', 'localhost', '127.0.0.1', '127.0.0.1', undefined, true],
    ['this machine over IPv6, no token', '[::1]', '::1', '::1', undefined, true],
    [
      'this machine as a mapped IPv4 peer, no token',
      'localhost',
      '::ffff:127.0.0.1',
      '::ffff:127.0.0.1',
      undefined,
      true,
    ],
    ['another machine naming localhost, no token', 'localhost', '192.0.2.9', '192.0.2.2', undefined, false],
    ['another machine, a wrong token', '192.0.2.2', '192.0.2.9', '192.0.2.2', 'tok-0000', false],
    ['another machine, a token of another length', '192.0.2.2', '192.0.2.9', '192.0.2.2', 'tok', false],
    [
      "another machine at the server's own address, the token",
      '192.0.2.2',
      '::ffff:192.0.2.9',
      '::ffff:192.0.2.2',
      TOKEN,
      true,
    ],
    ['another machine under a rebound name, the token', 'attacker.example', '192.0.2.9', '192.0.2.2', TOKEN, false],
    ['an unknown peer, no token', 'localhost', undefined, '127.0.0.1', undefined, false],
  ])('on every address, answer %s: %s', (_label, hostName, peer, localAddress, token, answer) => {
    const headers: Record<string, string> = { host: `${hostName}:8600` };
    if (token !== undefined) headers['x-demo-control-token'] = token;
    const refusal = controlRefusal(headers, '0.0.0.0', { peer, local: localAddress }, TOKEN);
    expect(refusal === null).toBe(answer);
  });

  // The first IPv4 address of this machine that is not loopback. A machine without a network has
  // none, and the test below is then skipped.
  const lan = Object.values(networkInterfaces())
    .flat()
    .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;
  it.skipIf(lan === undefined)(
    "answer a test on another machine at the server's own address with the token it was started with, and refuse it without",
    async () => {
      const s = await startDemoServer({ port: 0, host: '0.0.0.0', control: true, staticDir: dist });
      try {
        expect(s.controlToken).toMatch(/^[\w-]{20,}$/);
        const call = (headers: Record<string, string>) =>
          new Promise<number>((done, reject) => {
            // Connecting to the machine's own network address makes the server see a peer that is
            // not loopback, so one machine can play the remote caller.
            const req = request({ host: lan, port: s.port, path: '/__demo/log', headers }, (res) => {
              // The body is not needed, but it must be drained for the connection to be released.
              res.resume();
              done(res.statusCode ?? 0);
            });
            req.on('error', reject);
            req.end();
          });
        // The same four calls narrow it down: a loopback name does not help a remote peer, the
        // server's own address is not enough without the token, the exact token opens the route,
        // and the token with one character added does not.
        expect(await call({ Host: `localhost:${s.port}` })).toBe(403);
        expect(await call({ Host: `${lan}:${s.port}` })).toBe(403);
        expect(await call({ Host: `${lan}:${s.port}`, 'X-Demo-Control-Token': s.controlToken })).toBe(200);
        expect(await call({ Host: `${lan}:${s.port}`, 'X-Demo-Control-Token': `${s.controlToken}x` })).toBe(403);
        // This machine's own calls need no token.
        expect((await fetch(`http://127.0.0.1:${s.port}/__demo/log`)).status).toBe(200);
        // Each start has a token of its own.
        const other = await startDemoServer({ port: 0, host: '127.0.0.1', staticDir: dist });
        expect(other.controlToken).not.toBe(s.controlToken);
        await other.close();
      } finally {
        await s.close();
      }
    },
  );

  it('leave the log as it was when a request is refused', async () => {
    await fetch(`${server.url}/__demo/log`, { method: 'DELETE' });
    await post('51', JSON.stringify(login(staff)));
    // The log holds one entry at this point. Had this delete gone through, the count at the end
    // would be 0; had the refused calls been logged, it would be more than 1.
    const refused = await rawGet(server, '/__demo/log', 'DELETE', { Host: `attacker.example:${server.port}` });
    expect(refused.status).toBe(403);
    // Here the host is right and the origin alone is foreign, so the refusal must come from the
    // origin check.
    const reset = await rawGet(server, '/__demo/reset', 'POST', {
      Host: `127.0.0.1:${server.port}`,
      Origin: 'https://attacker.example',
      'Content-Type': 'text/plain',
    });
    expect(reset.status).toBe(403);
    expect(((await (await fetch(`${server.url}/__demo/log`)).json()) as unknown[]).length).toBe(1);
  });
});
