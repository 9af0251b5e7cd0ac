import { afterAll, beforeAll, beforeEach } from 'vitest';
import { Data } from '@/models/data';
// Replies of every kind are read at once: the whole envelope, every list declared.
import '@/models/data_lists';
import { loadSettings } from './settings';
import { startDemoServer, type DemoServer } from './server';

/**
 * The shared set-up of the handler test files: one demo server for the file, its books put back before each
 * test, and requests posted as one of the settings' accounts the way the app posts them.
 */

const settings = loadSettings();

/** The login member the app sends with every request, for the account under `key` in the settings. */
export function loginOf(key: string) {
  const a = settings.accounts.find((x) => x.key === key);
  if (!a) throw new Error(`No demo account "${key}"`);
  return {
    UserName: a.userName,
    Password: a.password,
    PersonId: a.personId,
    SchoolUniqueId: a.schools[0],
    DeviceRegistrationId: 1,
    DBYear: settings.dbYear,
  };
}

/** The headers the app sends with a body it uploads as a form, files or not. */
export const MULTIPART = { 'Content-type': 'multipart/form-data; boundary=*****', Connection: 'Keep-Alive' };

/** A form body the way the app builds it: the JSON in "UploadData", then each file as "uploadedfile". */
export function multipartBody(json: unknown, files: { name: string; data: string }[] = []): string {
  let s = `--*****\r\nContent-Disposition: form-data; name="UploadData"\r\n\r\n${JSON.stringify(json)}\r\n--*****\r\n`;
  for (const f of files)
    s += `Content-Disposition: form-data; name="uploadedfile"; filename="${f.name}"\r\n\r\n${f.data}\r\n--*****\r\n`;
  return s;
}

export interface PostOptions {
  /** Added to the URL after the api number, e.g. "&Date=1-1-2026". */
  query?: string;
  headers?: Record<string, string>;
}

export interface DemoTestServer {
  /** The running server; read it inside a test, after the file's start-up. */
  readonly server: DemoServer;
  /** Posts `body` with the account's login merged in and reads the reply. */
  post(api: string, body?: Record<string, unknown>, key?: string, options?: PostOptions): Promise<Data>;
  /** Posts `body` as it is (a string is sent unchanged) and reads the reply. */
  postRaw(api: string, body: unknown, headers?: Record<string, string>): Promise<Data>;
}

/** Starts a demo server for the calling test file; `defaultKey` is the account `post` signs in as. */
export function demoServerPerFile(defaultKey = 'staff'): DemoTestServer {
  let server: DemoServer | undefined;
  beforeAll(async () => {
    server = await startDemoServer({ port: 0 });
  });
  afterAll(() => server?.close());
  beforeEach(() => server?.reset());

  const running = (): DemoServer => {
    if (!server) throw new Error('The demo server is not started yet');
    return server;
  };
  const postRaw = async (api: string, body: unknown, headers?: Record<string, string>, query = '') => {
    const res = await fetch(`${running().url}/api/mobileapp.aspx?api=${api}${query}`, {
      method: 'POST',
      headers,
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    return Data.parse(await res.text());
  };
  return {
    get server() {
      return running();
    },
    post: (api, body = {}, key = defaultKey, options = {}) =>
      postRaw(api, { objLoginDataAU: loginOf(key), ...body }, options.headers, options.query),
    postRaw: (api, body, headers) => postRaw(api, body, headers),
  };
}
