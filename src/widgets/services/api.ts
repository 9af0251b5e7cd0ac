/**
 * The one call path of module requests: read the account once, build the envelope, post it through
 * the JSON client and hand back the reply. A module describes each request once, in its own
 * `<module>_api.ts`, as an `ApiRequest`; states load and post those descriptions and never build
 * addresses or envelopes inline.
 */
import type { Data } from '@/models/data';
import type { AppUpload } from '@/models/search/app_upload';
import { logger } from '@/platform/logger';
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

/** A post sent ahead of its screen (`sendAhead`): its client, the reply's text (null: none came), the account. */
export interface SentAhead {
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

/** A request that could not be built fails like a lost connection, as a load's own does. */
function noReply(e: unknown): SentAhead {
  logger.warn('load failed', e);
  return { client: null, text: null, login: null };
}

/**
 * Posts `req` now for a screen being opened whose code has not come yet; that screen's first load
 * takes the reply by `key` (take_ahead.ts) instead of posting again. The reply's text is read only
 * when taken: reading it here could wait for lists whose declarations come with the screen's code.
 * Taking and reading live with the screens, off the start path.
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

/** The post sent ahead under `key`, if it is still fresh: its reply, and that reply once it has come. */
export function sentAhead(key: string): Pick<Ahead, 'sent' | 'came'> | null {
  const entry = ahead.get(key);
  if (entry && Date.now() - entry.at > PREFETCH_KEEP_MS) ahead.delete(key);
  return ahead.get(key) ?? null;
}

/** Takes the post sent ahead under `key` off the table (it is taken once). */
export function dropSentAhead(key: string): void {
  ahead.delete(key);
}

/** Sends a request through the JSON client, reading the account first unless one is given. */
export async function send(req: ApiRequest | BuiltRequest, account?: LoginHelper | null): Promise<ApiReply> {
  const login = account ?? (await readAccount());
  if (login === null) return { data: null, login: null };
  const client = new CommonHttpClient(resolveRequest(req, login));
  return { data: await client.getData(), login };
}
