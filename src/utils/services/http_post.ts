/**
 * The one way the app posts to a server. The JSON client uses it, and so do the screens that post
 * themselves (sign-in, registration, logout, uploads) and read the reply on their own.
 *
 * Every post has a time-out, 30 seconds unless the caller names another: a server that never answers
 * must not leave a screen waiting forever. After it runs out a late reply is dropped, never handed
 * to a screen that has moved on. Only http and https addresses are posted to.
 */
import { Data } from '@/models/data';
import { getPlatform } from '@/platform';
import { fetchTransport, HttpFailure, type HttpTransport } from '@/platform/http';
import { logger } from '@/platform/logger';
import { testTimeoutCapMs } from '@/platform/test_hooks';
import { StringHelper } from '@/utils/string_helper';

/** Seconds a post waits for its whole reply when the caller names no other time-out. */
export const DEFAULT_TIMEOUT_SECONDS = 30;

/** The request header of every JSON body. */
export const JSON_HEADER: Readonly<Record<string, string>> = StringHelper.REQ_HEADER;

export type PostBody = string | Uint8Array | Blob | null;

export interface PostOptions {
  headers?: Readonly<Record<string, string>>;
  /** Seconds to wait for the whole reply; absent or null means 30. */
  timeout?: number | null;
}

export interface HttpReply {
  status: number;
  text: string;
}

export type HttpFailureKind = 'address' | 'timeout' | 'network';

export class HttpPostError extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'HttpPostError';
  }
}

/** Only http and https addresses are posted to; anything else (or "" before start-up) fails. */
function checkAddress(url: string): void {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new HttpPostError('address', 'no valid request address');
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new HttpPostError('address', `unsupported address scheme ${parsed.protocol}`);
  }
}

function isJsonObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * The transport of the platform seam: native HTTP in the phone shells (no dependence on the server's
 * CORS headers), fetch with an abort on time-out elsewhere.
 */
function transport(): HttpTransport {
  return getPlatform().http ?? fetchTransport;
}

async function post(url: string, body: PostBody, options: PostOptions = {}): Promise<HttpReply> {
  checkAddress(url);
  const seconds = options.timeout ?? DEFAULT_TIMEOUT_SECONDS;
  const cap = testTimeoutCapMs();
  try {
    return await transport().request({
      url,
      method: 'POST',
      headers: { ...(options.headers ?? {}) },
      body: body ?? undefined,
      timeoutMs: cap === null ? seconds * 1000 : Math.min(seconds * 1000, cap),
    });
  } catch (e) {
    if (e instanceof HttpFailure && e.kind === 'timeout')
      throw new HttpPostError('timeout', `no reply within ${seconds} s`);
    throw new HttpPostError('network', e instanceof Error ? e.message : String(e));
  }
}

async function readEnvelope(text: string): Promise<Data> {
  const json: unknown = JSON.parse(text);
  if (!isJsonObject(json)) throw new TypeError('reply is not a JSON object');
  // Only a reply holding a list no first screen reads waits, once, for the lists' declarations.
  if (!Data.readyFor(json)) await Data.loadLists();
  return Data.fromJson(json);
}

async function postForEnvelope(url: string, body: string | null, timeout?: number | null): Promise<Data | null> {
  logger.debug('Post Url :', url);
  if (body !== null) logger.debug('Post Body :', body);
  try {
    const reply = await post(url, body, { headers: JSON_HEADER, timeout });
    logger.debug('Post Response :', reply.text);
    return await readEnvelope(reply.text);
  } catch (e) {
    logger.debug('Post Error Found :', e);
    return null;
  }
}

/** How long a reply fetched ahead of its screen is kept for that screen. */
export const PREFETCH_KEEP_MS = 30_000;

const prefetched = new Map<string, { at: number; reply: Promise<Data | null> }>();
const prefetchKey = (url: string, body: string | null) => `${url}\n${body ?? ''}`;
const isFresh = (ahead: { at: number }) => Date.now() - ahead.at <= PREFETCH_KEEP_MS;

export class HttpPost {
  private constructor() {}

  static readonly DEFAULT_TIMEOUT_SECONDS = DEFAULT_TIMEOUT_SECONDS;
  static readonly JSON_HEADER = JSON_HEADER;

  /** Posts and returns the status and text of the reply; throws `HttpPostError` on no reply. */
  static post(url: string, body: PostBody, options: PostOptions = {}): Promise<HttpReply> {
    return post(url, body, options);
  }

  /** Posts a JSON text (or nothing) with the JSON header. */
  static postJson(url: string, body: string | null, timeout?: number | null): Promise<HttpReply> {
    return post(url, body, { headers: JSON_HEADER, timeout });
  }

  /**
   * Reads a reply text into the envelope; rejects when it is not JSON, not an object or mistyped (or
   * when the declarations its lists need cannot be fetched).
   */
  static readEnvelope(text: string): Promise<Data> {
    return readEnvelope(text);
  }

  /**
   * Posts a JSON text and reads the envelope, for screens that handle their own failures: every
   * failure (no reply, time-out, a reply that does not fit the envelope) gives null and is logged.
   */
  static postForEnvelope(url: string, body: string | null, timeout?: number | null): Promise<Data | null> {
    const key = prefetchKey(url, body);
    const ahead = prefetched.get(key);
    if (ahead) {
      prefetched.delete(key);
      if (isFresh(ahead)) return ahead.reply;
    }
    return postForEnvelope(url, body, timeout);
  }

  /**
   * Sends a post whose reply a screen about to open will ask for (same address and body): the
   * screen's `postForEnvelope` then takes this reply, once, instead of posting again. A reply
   * nobody took within `PREFETCH_KEEP_MS` is dropped and the screen posts anew.
   */
  static prefetchEnvelope(url: string, body: string | null): void {
    prefetched.set(prefetchKey(url, body), { at: Date.now(), reply: postForEnvelope(url, body) });
  }

  /** A reply for this address and body was fetched ahead and not taken yet. */
  static isPrefetched(url: string, body: string | null): boolean {
    const ahead = prefetched.get(prefetchKey(url, body));
    return ahead !== undefined && isFresh(ahead);
  }

  /** Forgets replies fetched ahead (a new session, a test's fresh start). */
  static dropPrefetched(): void {
    prefetched.clear();
  }
}
