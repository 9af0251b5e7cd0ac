/**
 * The one call path of module requests: read the account once, build the envelope, post it through
 * the JSON client and hand back the reply. A module describes each request once, in its own
 * `<module>_api.ts`, as an `ApiRequest`; states load and post those descriptions and never build
 * addresses or envelopes inline.
 */
import type { Data } from '@/models/data';
import type { AppUpload } from '@/models/search/app_upload';
import { logger } from '@/platform/logger';
import { isDarkMode } from '@/theme/apply_theme';
import { LoginHelper } from '@/utils/login_helper';
import { UrlHelper, type QueryPairs } from '@/utils/url_helper';
import { PREFETCH_KEEP_MS } from '@/utils/services/http_post';
import { CommonHttpClient } from './common_http_client';

/** The request body for an account: an envelope, or a JSON text already built. */
export type BodyOf = (login: LoginHelper) => AppUpload | string;

export interface ApiRequest {
  /** The request's number (`UrlNo.API_NO_...`). */
  api: string;
  /** The query pairs after the number. */
  query?: QueryPairs;
  /** The envelope; the account's credentials alone unless given. */
  body?: BodyOf;
  /** Seconds; 30 unless given. */
  timeout?: number;
  /** Headers of a direct post whose server wants other than the JSON header. */
  headers?: Readonly<Record<string, string>>;
}

/** A request whose address and body are already built. */
export interface BuiltRequest {
  url: string;
  body: string;
  /** Seconds; 30 unless given. */
  timeout?: number;
  headers?: Readonly<Record<string, string>>;
}

export interface ApiReply {
  /** The reply, or null when none could be read (time-out, no connection, not an envelope). */
  data: Data | null;
  /** The account the request was sent for; null when the stored account could not be read. */
  login: LoginHelper | null;
}

/** Shorthand for the request table of a module. */
export function apiRequest(api: string, query?: QueryPairs, body?: BodyOf, timeout?: number): ApiRequest {
  return { api, query, body, timeout };
}

/** Reads the current account; null (and logged) when the stored preferences cannot be read. */
export async function readAccount(): Promise<LoginHelper | null> {
  const login = new LoginHelper();
  try {
    await login.getSharedPref();
    return login;
  } catch (e) {
    logger.warn('stored account unreadable', e);
    return null;
  }
}

/** Whether the account's stored theme is dark; null when the stored preferences cannot be read. */
export async function readDarkMode(): Promise<boolean | null> {
  const login = await readAccount();
  return login === null ? null : isDarkMode(login.getThemeMode());
}

/** The address and the body text of a request for an account. */
export function resolveRequest(req: ApiRequest | BuiltRequest, login: LoginHelper): BuiltRequest {
  if ('url' in req) return req;
  const body = req.body ? req.body(login) : login.objAppUpload();
  return {
    url: UrlHelper.api(req.api, req.query),
    body: typeof body === 'string' ? body : body.toJson(),
    timeout: req.timeout,
    ...(req.headers && { headers: req.headers }),
  };
}

interface SentAhead {
  client: CommonHttpClient | null;
  text: string | null;
  login: LoginHelper | null;
}

interface Ahead {
  at: number;
  sent: Promise<SentAhead>;
  came?: SentAhead;
}

/**
 * Replies asked for ahead of the screens that will read them, by the screens' keys; each is taken
 * once, and only within `PREFETCH_KEEP_MS` (a screen opened later asks anew).
 */
const ahead = new Map<string, Ahead>();

/** Takes the entry under `key` off the table; null when there is none, or only a stale one. */
function takeEntry(key: string): Ahead | null {
  const entry = ahead.get(key);
  ahead.delete(key);
  return entry && Date.now() - entry.at <= PREFETCH_KEEP_MS ? entry : null;
}

/** A request that could not be built fails like a lost connection, as a load's own does. */
function noReply(e: unknown): SentAhead {
  logger.warn('load failed', e);
  return { client: null, text: null, login: null };
}

/**
 * Posts `req` now for a screen being opened whose code has not come yet; that screen's first load
 * takes the reply by `key` (`takeAhead`) instead of posting again. The reply's text is read only when
 * taken: reading it here could wait for lists whose declarations come with the screen's code.
 */
export function sendAhead(key: string, req: ApiRequest): void {
  const entry: Ahead = {
    at: Date.now(),
    sent: readAccount()
      .then(async (login) => {
        const client = login && new CommonHttpClient(resolveRequest(req, login));
        return { client, login, text: client && (await client.postText()) };
      })
      .catch(noReply),
  };
  void entry.sent.then((r) => (entry.came = r));
  ahead.set(key, entry);
}

/** The reply sent ahead under `key`, read as `send` reads its own; null when none is waiting. */
export function takeAhead(key: string): Promise<ApiReply> | null {
  const entry = takeEntry(key);
  if (!entry) return null;
  return entry.sent.then(async ({ client, login, text }) => ({ data: client && (await client.read(text)), login }));
}

const readNow = ({ client, text }: SentAhead) => (client ? client.readNow(text) : null);

/**
 * The reply sent ahead under `key` if it has come and reads without waiting, so the screen's first
 * frame can show it; null otherwise (it then stays for `takeAhead`).
 */
export function takeAheadNow(key: string): ApiReply | null {
  const came = ahead.get(key)?.came;
  const data = came ? readNow(came) : undefined;
  if (came === undefined || data === undefined || takeEntry(key) === null) return null;
  return { data, login: came.login };
}

/** Sends a request through the JSON client, reading the account first unless one is given. */
export async function send(req: ApiRequest | BuiltRequest, account?: LoginHelper | null): Promise<ApiReply> {
  const login = account ?? (await readAccount());
  if (login === null) return { data: null, login: null };
  const client = new CommonHttpClient(resolveRequest(req, login));
  return { data: await client.getData(), login };
}
