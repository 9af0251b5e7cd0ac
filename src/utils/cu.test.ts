/*
 * Exercises the CU helpers: address building, file-type lookups, the read mark posted to a real
 * HTTP server on the loopback address, and download cases built on in-memory files. The server
 * address, the platform's preferences, the toast store and the log sink are state shared across
 * tests, which is why hooks and tests set them before acting. The cases judge by what was recorded
 * on the way, such as requests received, paths opened and dialog flags.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '@/platform';
import { memoryFiles } from '@/platform/files';
import { memoryPreferences } from '@/platform/preferences';
import { toastStore } from '@/utils/toast';
import { CU, type DownloadContext } from './cu';
import { eModuleParentType } from './enums';
import { logger } from '@/platform/logger';
import { SPHelper } from '../session/sp_helper';
import { UrlHelper } from '../server/url_helper';

/**
 * Keeps what setSink returned, typed from the function itself, so that afterAll can hand the same
 * value back.
 */
let restoreSink: ReturnType<typeof logger.setSink>;
beforeAll(() => {
  restoreSink = logger.setSink(() => {});
});
afterAll(() => {
  logger.setSink(restoreSink);
});

describe('CU.getHttpUrl', () => {
  // Set again before each case because the last test of this block switches to a plain-http
  // server.
  beforeEach(() => UrlHelper.setServer('https://school.example'));

  it.each([
    ['a host-first server path', 'school.example/Uploads/a b.jpg', 'https://school.example/Uploads/a b.jpg'],
    ['an https address', 'https://cdn.example/x.pdf', 'https://cdn.example/x.pdf'],
    ['an http address', 'http://10.0.0.2:81/x.mp3', 'http://10.0.0.2:81/x.mp3'],
    ['a folder merely named http...', 'httpdocs.example/x.png', 'https://httpdocs.example/x.png'],
    ['a server-relative path', '/Uploads/x.png', 'https://school.example/Uploads/x.png'],
    ['an absent path', null, ''],
    ['the empty text', '', ''],
    ['user-info that hides the real host', 'school.example@evil.example/x.png', ''],
    ['user-info in a full address', 'https://school.example@evil.example/x', ''],
    ['a protocol-relative path', '//evil.example/x.png', ''],
    ['a backslash turning into another host', '/\\evil.example/x.png', ''],
    ['a script address', 'javascript:alert(1)', ''],
    ['a data address', 'data:text/html,<b>x</b>', ''],
  ])('%s', (_name, path, expected) => {
    expect(CU.getHttpUrl(path)).toBe(expected);
  });

  it('gives a host-first path the scheme of a plain-http server, and only then http', () => {
    UrlHelper.setServer('http://10.0.0.2:81');
    expect(CU.getHttpUrl('10.0.0.2:81/Uploads/x.png')).toBe('http://10.0.0.2:81/Uploads/x.png');
  });
});

describe('file types', () => {
  it.each([
    ['pdf', 'application/pdf'],
    ['Pdf', 'application/pdf'],
    ['PDF', 'application/pdf'],
    ['pps', 'application/vnd.ms-powerpoint'],
    ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['gif', 'image/gif'],
    ['jpg', '*/*'],
    ['', '*/*'],
    [null, '*/*'],
  ])('getFileType(%j) is %s', (ext, mime) => expect(CU.getFileType(ext)).toBe(mime));

  // Unlike the type lookup, this one compares the extension exactly as given, so "JPG" is not a
  // picture while "jpeg" is.
  it.each([
    ['jpeg', true],
    ['png', true],
    ['JPG', false],
    ['gif', false],
    [null, false],
  ])('isImageFile(%j) is %s', (ext, yes) => expect(CU.isImageFile(ext)).toBe(yes));
});

describe('CU.setReadStatus', () => {
  let server: Server;
  // Filled by the server below in order of arrival; a test reads the newest request with at(-1).
  const seen: Array<{ url: string; body: string }> = [];
  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (c: Buffer) => (body += c.toString('utf8')));
      // The body may come in several chunks, so it is recorded only at "end". Recording comes
      // before the reply, so the entry is there by the time the client has its answer.
      req.on('end', () => {
        seen.push({ url: req.url ?? '', body });
        res.end('{"Success":"Successfull","Message":"Read","objContactUsAPI":{},"objMenuAPI":{}}');
      });
    });
    // Port 0 lets the system pick a free port. The wait matters because the test reads that port
    // from server.address(), which is null until the server listens.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  });

  afterAll(async () => {
    await new Promise<void>((r) => server.close(() => r()));
  });

  it('posts the credentials without school and device, the year null when none is stored', async () => {
    UrlHelper.setServer(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    const prefs = memoryPreferences();
    setPlatform({ preferences: prefs });
    await prefs.setInt(SPHelper.PersonId, 7);
    await prefs.setString(SPHelper.Username, 'amit');
    // The quote in the password shows that the body is escaped as JSON: it must arrive as p\"w.
    await prefs.setString(SPHelper.Password, 'p"w');
    // Stored although the expected body has SchoolUniqueId null: without a stored value the test
    // could not tell "left out" from "never set". No year is stored, hence DBYear null.
    await prefs.setInt(SPHelper.StaffSchoolUniqueId, 11);
    await CU.setReadStatus(eModuleParentType.NoticeBoard, 345);
    expect(seen.at(-1)).toEqual({
      url: '/api/mobileapp.aspx?api=2611&ParentType=3&ParentId=345',
      body: '{"objLoginDataAU":{"UserName":"amit","Password":"p\\"w","PersonId":7,"SchoolUniqueId":null,"DeviceRegistrationId":null,"DBYear":null}}',
    });
  });

  it('swallows every failure, the caller never waits on it', async () => {
    // Points at a loopback port where no server of this test listens, so the request fails; a
    // rejected promise would fail the expectation below.
    UrlHelper.setServer('http://127.0.0.1:9');
    await expect(CU.setReadStatus(1, 1)).resolves.toBeUndefined();
  });
});

describe('CU.downloadFile', () => {
  const opened: string[] = [];
  // Records path and MIME type in one string; void drops the new length that push returns.
  const pickers = { openFile: async (path: string, mime?: string) => void opened.push(`${path} ${mime}`) };

  function dialog() {
    // "shown" follows the dialog's present state, while "ever" stays true after the first show, so
    // a test can tell a dialog that was closed from one that never opened.
    const state = { shown: false, ever: false };
    const ctx: DownloadContext = {
      show: () => Object.assign(state, { shown: true, ever: true }),
      hide: () => Object.assign(state, { shown: false }),
    };
    return { ctx, state };
  }

  function device(answer: (url: string) => Response) {
    const asked: string[] = [];
    // The answer function decides each reply by address, and "asked" notes every address before
    // replying, so failed replies are counted too. The same files object is returned twice: inside
    // the device, and on its own for tests to set its permission or read its store.
    const files = memoryFiles({
      root: 'mem:',
      fetchFn: async (url) => {
        asked.push(url);
        return answer(url);
      },
    });
    return { files, asked, device: { files, pickers } };
  }

  beforeEach(() => {
    toastStore.set(null);
    // Emptied in place, because the pickers above hold on to this very array.
    opened.length = 0;
  });
  // Puts the global fetch back, so that a reply stubbed in one test cannot answer in the next.
  afterEach(() => vi.unstubAllGlobals());

  it('with the permission refused shows nothing and leaves no dialog', async () => {
    const d = device(() => new Response('x'));
    d.files.permission = 'denied';
    const { ctx, state } = dialog();
    await CU.downloadFile('school.example/f/a.pdf', 'mem:/School/Notice', ctx, d.device);
    expect(d.asked).toEqual([]);
    expect(state.ever).toBe(false);
    expect(toastStore.get()).toBeNull();
  });

  it('saves under the folder with the address name and opens it', async () => {
    const d = device(() => new Response('%PDF'));
    const { ctx, state } = dialog();
    await CU.downloadFile('school.example/f/a.pdf', 'mem:/School/Notice', ctx, d.device);
    expect(d.asked).toEqual(['http://school.example/f/a.pdf']);
    expect(await d.files.store.get('mem:/School/Notice/a.pdf')?.text()).toBe('%PDF');
    expect(opened).toEqual(['mem:/School/Notice/a.pdf application/pdf']);
    expect(state).toEqual({ shown: false, ever: true });
    expect(toastStore.get()?.text).toBe('File Download Successfully');
  });

  it('falls back to one plain fetch when streaming fails, and never writes outside the folder', async () => {
    const d = device(() => new Response('busy', { status: 503 }));
    // The global fetch is stubbed apart from the device's own fetchFn: one replies "whole", the
    // other 503, so the two sources cannot be confused.
    vi.stubGlobal('fetch', async () => new Response('whole'));
    const { ctx, state } = dialog();
    await CU.downloadFile('school.example/f/..', 'mem:/School', ctx, d.device);
    expect([...d.files.store.keys()]).toEqual(['mem:/School/download']);
    expect(opened).toEqual([]);
    expect(state.shown).toBe(false);
    expect(toastStore.get()).toMatchObject({ text: 'File Saved', seconds: 5 });
  });

  it('closes the dialog when the fallback fails too', async () => {
    const d = device(() => new Response('busy', { status: 503 }));
    vi.stubGlobal('fetch', async () => new Response('gone', { status: 404 }));
    const { ctx, state } = dialog();
    await CU.downloadFile('https://cdn.example/a.mp3', 'mem:/School', ctx, d.device);
    expect(state).toEqual({ shown: false, ever: true });
    expect(d.files.store.size).toBe(0);
  });
});
