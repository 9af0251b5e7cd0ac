/**
 * The one way the app talks to the institute's server. A request is a value (`ApiRequest`): its API
 * number and query pairs, its body (the account's credentials unless it names another), the record
 * its reply is read into, and any files. `post` sends it, JSON or multipart, under one time-out rule,
 * and answers a typed result, never an exception and never a bare null:
 *
 * - `ok`: an envelope the request takes as its answer (a success unless it says otherwise), with
 *   the request's record read from it;
 * - `refused`: any other envelope, with the server's message;
 * - `failed`: no readable envelope, and why (`offline`, `timeout`, `http` with its status,
 *   `unreadable`; a file that could not be read stops the send before anything goes out).
 *
 * The HTTP status is not examined by default: a 500 whose text is an envelope carries the server's
 * message like any other. A request that must not count a server error as an answer (an exam answer,
 * which then waits to be sent again) says so with `serverErrorFails`.
 *
 * Only http and https addresses are posted to; after a time-out a late reply is dropped.
 *
 * No HTTP client library: the server speaks one thing, a JSON envelope posted to a numbered API
 * (`?api=N`), as JSON or multipart, and the envelope, not the status, tells its answer (a 500 may
 * carry the server's message, a 200 may be a refusal). A general client would add its weight to the
 * start-up path, whose first requests leave from here, and lay its own error model over the kinds a
 * screen must tell apart; the platform's transport (fetch, or native HTTP in the phone shells) and
 * the few lines below are all it takes.
 */
import { Data } from '@/models/data';
import type { AppUpload } from '@/models/search/app_upload';
import type { CustomFile } from '@/models/upload/custom_file';
import { MultipartBody, type UploadFilePart } from '@/models/upload/multipart_body';
import { getPlatform, platform } from '@/platform';
import { fetchTransport, HttpFailure, type Failure, type HttpTransport } from '@/platform/http';
import { logger } from '@/platform/logger';
import { testTimeoutCapMs } from '@/platform/test_hooks';
import type { LoginHelper } from '@/session/login_helper';
import { StringHelper } from '@/utils/string_helper';
import { UrlHelper, type QueryPairs } from '@/server/url_helper';
import { accountRefused } from '@/server/account_refused';
import { refusesAccount } from '@/server/failure_texts';

/** Seconds a post waits for its whole reply unless its request names another time-out. */
export const DEFAULT_TIMEOUT_SECONDS = 30;

/** The request header of every JSON body. */
export const JSON_HEADER: Readonly<Record<string, string>> = StringHelper.REQ_HEADER;

/** The body for an account: an envelope, or a JSON text already built. */
export type BodyOf = (login: LoginHelper) => AppUpload | string;

/** A file to send: one of the editor's attachments (read whole when sent), or a part already read. */
export type SentFile = CustomFile | UploadFilePart;

interface RequestParts {
  /** The request's number (`UrlNo.API_NO_...`). */
  api: string;
  /** The query pairs after the number, in order. */
  query?: QueryPairs;
  /**
   * The body: built for the account, a fixed text, or none (null). Absent, the account's
   * credentials are sent.
   */
  body?: BodyOf | string | null;
  /**
   * The envelopes this request takes as its answer (`ok`); any other is `refused` with its message.
   * A success unless given (`refusedWithRows`: a refusal that still carries rows shows its rows).
   */
  answers?: (data: Data) => boolean;
  /**
   * A service other than the institute's server (the support ticket's): its whole address, in place
   * of the one `api` and `query` make.
   */
  address?: string;
  /** Files: the body goes as a multipart form, the JSON first and then these in order. */
  files?: readonly SentFile[];
  /**
   * A multipart body made of the files themselves (large pictures): nothing is copied on the screen's
   * thread. Otherwise the body is laid out in memory before it is sent.
   */
  filesUncopied?: boolean;
  /** `plain`: the JSON text alone under the multipart headers (servers that read the form). */
  form?: 'json' | 'plain' | 'multipart';
  /** Seconds; 30 unless given (a body with files: 30 and 5 more per megabyte). */
  timeout?: number;
  /** Headers of a text body whose server wants other than the JSON header. */
  headers?: Readonly<Record<string, string>>;
  /** Posts that go out for hours (the exam's): logged by address only, under this name. */
  quiet?: string;
  /** A server error (HTTP 5xx) is a failure even when its text is an envelope. */
  serverErrorFails?: boolean;
}

export type ApiRequest<T = Data> = RequestParts &
  (
    | {
        /** The record an `ok` result carries, read from the envelope; a reply it cannot read is `unreadable`. */
        read: (data: Data) => T;
        readText?: undefined;
      }
    | {
        /**
         * That service's reply is its own record, not the envelope: read from the reply's text, null
         * when it is none (a failure). An `ok` result then carries an empty envelope.
         */
        readText: (text: string) => T | null;
        read?: undefined;
      }
  );

/** The reader of a request whose answer is the envelope itself. */
export const envelope = (data: Data): Data => data;

/** A reply that is a success, or a refusal that still carries rows: those rows are shown all the same. */
export function refusedWithRows(rows: (data: Data) => readonly unknown[]): (data: Data) => boolean {
  return (data) => Data.isSuccess(data) || rows(data).length > 0;
}

/** A success that carries rows; one without any is no answer (a failed load with the server's message). */
export function successWithRows(rows: (data: Data) => readonly unknown[]): (data: Data) => boolean {
  return (data) => Data.isSuccess(data) && rows(data).length > 0;
}

/** Every envelope is the answer: the screen reads a refusal for what it says. */
export const anyEnvelope = (): boolean => true;

/** The request taking the envelopes `answers` holds for as its answer. */
export function answering<T>(req: ApiRequest<T>, answers: (data: Data) => boolean): ApiRequest<T> {
  return { ...req, answers };
}

export type { Failure };

export type PostResult<T = Data> =
  | { type: 'ok'; value: T; data: Data }
  | { type: 'refused'; message: string; data: Data }
  | { type: 'failed'; failure: Failure };

/** The request table's shorthand: `apiRequest(UrlNo.API_NO_3001, [['Id', id]], body)`. */
export function apiRequest(
  api: string,
  query?: QueryPairs,
  body?: BodyOf | string | null,
  timeout?: number,
): ApiRequest {
  return { api, query, body, timeout, read: envelope };
}

/** The address of a request: the one address helper's. */
export function requestUrl(req: Pick<ApiRequest<unknown>, 'api' | 'query' | 'address'>): string {
  return req.address ?? UrlHelper.api(req.api, req.query);
}

/** The request's body needs the account (its own credentials or a body built for it). */
export function needsAccount(req: ApiRequest<unknown>): boolean {
  return req.body === undefined || typeof req.body === 'function';
}

/** The JSON text of a request for an account (null: the request has no body). */
export function requestJson(req: ApiRequest<unknown>, login: LoginHelper | null): string | null {
  if (req.body === null || typeof req.body === 'string') return req.body;
  if (login === null) throw new Error('a request for an account was built without one');
  const body = req.body ? req.body(login) : login.objAppUpload();
  return typeof body === 'string' ? body : body.toJson();
}

/** Seconds an upload waits: 30, and 5 more per megabyte of its body. */
export function uploadTimeout(bytes: number): number {
  return 30 + Math.ceil((bytes / 1048576) * 5);
}

/**
 * The parts of the files in order, each read whole before anything is sent; a file that cannot be
 * read stops the send with its failure (nothing goes out with a part missing).
 */
export async function readFileParts(
  files: readonly SentFile[],
  read: (path: string) => Promise<Blob> = (path) => platform.files.readBlob(path),
): Promise<UploadFilePart[] | Failure> {
  const parts: UploadFilePart[] = [];
  for (const f of files) {
    if ('bytes' in f) {
      parts.push(f);
      continue;
    }
    try {
      parts.push({
        name: f.filename ?? MultipartBody.fileNameOfPath(f.filepath ?? ''),
        bytes: await read(f.filepath ?? ''),
      });
    } catch (e) {
      logger.warn('attachment could not be read', e instanceof Error ? e.name : 'error');
      return { kind: 'tooLarge' };
    }
  }
  return parts;
}

interface Wire {
  url: string;
  body: string | Blob | Uint8Array | null;
  headers: Readonly<Record<string, string>>;
  seconds: number;
}

/** What goes on the wire for a request, or the failure that stops it before anything is sent. */
export async function wireOf(req: ApiRequest<unknown>, login: LoginHelper | null): Promise<Wire | Failure> {
  const url = requestUrl(req);
  const json = requestJson(req, login);
  const form = req.files !== undefined ? 'multipart' : (req.form ?? 'json');
  if (form === 'json' || json === null) {
    const headers = req.headers ?? JSON_HEADER;
    return { url, body: json, headers, seconds: req.timeout ?? DEFAULT_TIMEOUT_SECONDS };
  }
  if (form === 'plain') {
    return { url, body: MultipartBody.plain(json), headers: MultipartBody.headers(), seconds: req.timeout ?? 30 };
  }
  const parts = await readFileParts(req.files ?? []);
  if (!Array.isArray(parts)) return parts;
  let body: Blob | Uint8Array;
  try {
    body = req.filesUncopied === true ? MultipartBody.blob(json, parts) : await MultipartBody.build(json, parts);
  } catch (e) {
    logger.warn('upload body could not be built', e instanceof Error ? e.name : 'error');
    return { kind: 'tooLarge' };
  }
  const size = body instanceof Blob ? body.size : body.length;
  const seconds = req.timeout ?? (parts.length > 0 ? uploadTimeout(size) : DEFAULT_TIMEOUT_SECONDS);
  return { url, body, headers: MultipartBody.headers(), seconds };
}

function isFailure(w: Wire | Failure): w is Failure {
  return 'kind' in w;
}

/**
 * The transport of the platform seam: native HTTP in the phone shells (no dependence on the server's
 * CORS headers), fetch with an abort on time-out elsewhere.
 */
function transport(): HttpTransport {
  return getPlatform().http ?? fetchTransport;
}

/** Only http and https addresses are posted to; anything else (or "" before start-up) is no connection. */
function postable(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function isJsonObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * Reads a reply text into the envelope; rejects when it is not JSON, not an object or mistyped (or
 * when the declarations its lists need cannot be fetched).
 */
export async function readEnvelope(text: string): Promise<Data> {
  const json = envelopeJson(text);
  // Only a reply holding a list no first screen reads waits, once, for the lists' declarations.
  if (!Data.readyFor(json)) await Data.loadLists();
  return Data.fromJson(json);
}

function envelopeJson(text: string): Record<string, unknown> {
  const json: unknown = JSON.parse(text);
  if (!isJsonObject(json)) throw new TypeError('reply is not a JSON object');
  return json;
}

/** The status and text of a reply, or why none came. */
export type Exchange = { status: number; text: string } | Failure;

async function connected(): Promise<boolean> {
  try {
    return (await platform.connectivity.status()).connected;
  } catch {
    return true;
  }
}

/** Sends the wire form once; never throws. */
async function exchange(wire: Wire, quiet?: string): Promise<Exchange> {
  if (!postable(wire.url)) {
    logger.debug('Post Error Found :', 'no valid request address');
    return { kind: 'offline' };
  }
  if (quiet === undefined) {
    logger.debug('Post Url :', wire.url);
    if (typeof wire.body === 'string') logger.debug('Post Body :', wire.body);
  }
  const cap = testTimeoutCapMs();
  const ms = wire.seconds * 1000;
  try {
    const reply = await transport().request({
      url: wire.url,
      method: 'POST',
      headers: { ...wire.headers },
      body: wire.body ?? undefined,
      timeoutMs: cap === null ? ms : Math.min(ms, cap),
    });
    if (quiet === undefined) logger.debug('Post Response :', reply.text);
    return reply;
  } catch (e) {
    let kind = e instanceof HttpFailure ? e.kind : 'offline';
    // fetch cannot tell a request that waited for its answer from one that waited to connect; a
    // device without a network at the time-out never sent it.
    if (kind === 'timeout' && !(await connected())) kind = 'offline';
    if (quiet === undefined) logger.debug('Post Error Found :', e);
    else logger.debug(`${quiet} not sent :`, wire.url, e instanceof Error ? e.name : 'error');
    return { kind };
  }
}

/** A 401 or 403 is the account refused, whatever its text (a gateway's page or an envelope). */
function refusedAccount(status: number): { type: 'failed'; failure: Failure } {
  logger.debug('Post Error Found :', `the account was refused (${status})`);
  return { type: 'failed', failure: { kind: 'http', status } };
}

function unreadable(status: number): { type: 'failed'; failure: Failure } {
  const ok = status >= 200 && status < 300;
  return { type: 'failed', failure: ok ? { kind: 'unreadable' } : { kind: 'http', status } };
}

/**
 * The result of a reply (or of its absence) for a request, read at once; undefined when it holds a
 * list whose declarations have not loaded yet.
 */
function resultNow<T>(req: ApiRequest<T>, reply: Exchange, url: string): PostResult<T> | undefined {
  if ('kind' in reply) return { type: 'failed', failure: reply };
  if (refusesAccount(reply.status)) return refusedAccount(reply.status);
  if (req.serverErrorFails === true && reply.status >= 500) {
    logger.debug(`${req.quiet ?? 'post'} not taken :`, url, reply.status);
    return { type: 'failed', failure: { kind: 'http', status: reply.status } };
  }
  if (req.readText !== undefined) {
    const value = req.readText(reply.text);
    if (value !== null) return { type: 'ok', value, data: Data.create() };
    logger.debug('Post Error Found :', "a reply that is not the service's record");
    return unreadable(reply.status);
  }
  let data: Data;
  try {
    const json = envelopeJson(reply.text);
    if (!Data.readyFor(json)) return undefined;
    data = Data.fromJson(json);
  } catch (e) {
    logger.debug('Post Error Found :', req.quiet === undefined ? e : e instanceof Error ? e.name : 'error');
    return unreadable(reply.status);
  }
  if (!(req.answers ?? Data.isSuccess)(data)) return { type: 'refused', message: data.Message.trim(), data };
  try {
    return { type: 'ok', value: req.read(data), data };
  } catch (e) {
    logger.debug('Post Error Found :', e);
    return { type: 'failed', failure: { kind: 'unreadable' } };
  }
}

/** The result of a reply (or of its absence) for a request; a reply's lists wait, once, for their declarations. */
export async function resultOf<T>(req: ApiRequest<T>, reply: Exchange, url: string): Promise<PostResult<T>> {
  const now = resultNow(req, reply, url);
  if (now !== undefined || 'kind' in reply) return now ?? { type: 'failed', failure: { kind: 'unreadable' } };
  try {
    await Data.loadLists();
  } catch (e) {
    logger.debug('Post Error Found :', req.quiet === undefined ? e : e instanceof Error ? e.name : 'error');
    return unreadable(reply.status);
  }
  return resultNow(req, reply, url) ?? unreadable(reply.status);
}

/** Builds and sends a request once: the reply (or why none came) and its address. */
async function sendRaw(req: ApiRequest<unknown>, login: LoginHelper | null): Promise<{ reply: Exchange; url: string }> {
  const url = requestUrl(req);
  if (login === null && needsAccount(req)) return { reply: { kind: 'noAccount' }, url };
  let wire: Wire | Failure;
  try {
    wire = await wireOf(req, login);
  } catch (e) {
    logger.warn('request not built', e);
    return { reply: { kind: 'unbuilt' }, url };
  }
  if (isFailure(wire)) return { reply: wire, url };
  return { reply: await exchange(wire, req.quiet), url };
}

/** How long a request sent ahead of its screen waits to be joined. */
export const AHEAD_KEEP_MS = 30_000;

interface InFlight {
  /** The body text it went out with (null: none, or it could not be built). */
  body: Promise<string | null>;
  /**
   * The reply as it came, read only when joined: reading it here could wait for lists whose
   * declarations come with the joining screen's code.
   */
  sent: Promise<{ reply: Exchange; url: string }>;
  /** The reply and the account it was sent for, once it came. */
  came?: { reply: Exchange; login: LoginHelper | null };
}

interface Ahead {
  at: number;
  request: InFlight;
}

/**
 * The one table of the requests sent ahead of the screens that take them (start-up's sign-in years,
 * a dashboard's cards), keyed by the request's address and body: the first `post` of the same request
 * joins one instead of posting again, once and only while fresh, so a reload or a screen opened later
 * asks anew.
 */
const ahead = new Map<string, Ahead>();

/** The key of a request: its address and its fixed body, or its address for a body built for the account. */
function keyOf(req: ApiRequest<unknown>): string | null {
  if (req.files !== undefined) return null;
  const body = req.body === null ? '' : typeof req.body === 'string' ? req.body : '\u0000account';
  return `${requestUrl(req)}\n${body}`;
}

function fresh(key: string | null): InFlight | null {
  const entry = key === null ? undefined : ahead.get(key);
  if (entry === undefined) return null;
  if (Date.now() - entry.at <= AHEAD_KEEP_MS) return entry.request;
  ahead.delete(key as string);
  return null;
}

/**
 * Sends a request now for a screen about to ask for it, for the account `account` reads; it takes
 * the place of the same request sent ahead before (`isAhead` tells whether one is on its way).
 */
export function postAhead(req: ApiRequest, account: () => Promise<LoginHelper | null>): void {
  const key = keyOf(req);
  if (key === null) return;
  const login = needsAccount(req) ? account().catch(() => null) : Promise.resolve(null);
  const entry: InFlight = {
    body: login.then((l) => {
      try {
        return requestJson(req, l);
      } catch {
        return null;
      }
    }),
    sent: login.then((l) => sendRaw(req, l)),
  };
  void Promise.all([entry.sent, login]).then(([{ reply }, l]) => (entry.came = { reply, login: l }));
  ahead.set(key, { at: Date.now(), request: entry });
}

/** The request is on its way (or came) ahead and not joined yet. */
export function isAhead(req: ApiRequest): boolean {
  return fresh(keyOf(req)) !== null;
}

/**
 * A request sent ahead whose reply has come and reads at once, taken with the account it was sent
 * for (a screen's first frame can show it); null otherwise (it then stays for the screen's `post`).
 */
export function cameAhead<T>(req: ApiRequest<T>): { result: PostResult<T>; login: LoginHelper | null } | null {
  const key = keyOf(req);
  const came = fresh(key)?.came;
  const result = came && resultNow(req, came.reply, requestUrl(req));
  if (came === undefined || result === undefined) return null;
  ahead.delete(key as string);
  return { result, login: came.login };
}

/** Forgets every request sent ahead (a new session, a test's fresh start). */
export function dropAhead(): void {
  ahead.clear();
}

/** Joins a request sent ahead with the same address and body; null when there is none. */
async function joined(
  req: ApiRequest<unknown>,
  login: LoginHelper | null,
): Promise<{ reply: Exchange; url: string } | null> {
  const key = keyOf(req);
  const sentAhead = fresh(key);
  if (sentAhead === null) return null;
  ahead.delete(key as string);
  let mine: string | null;
  try {
    mine = requestJson(req, login);
  } catch {
    return null;
  }
  // Built for another account than this post's: the reply is not this request's.
  if ((await sentAhead.body) !== mine) return null;
  return sentAhead.sent;
}

/**
 * Sends a request for an account and answers its result; a request sent ahead is joined instead. A
 * request whose body needs the account and has none fails as `noAccount` (nothing is sent).
 */
export async function post<T = Data>(req: ApiRequest<T>, login: LoginHelper | null): Promise<PostResult<T>> {
  const { reply, url } = (await joined(req, login)) ?? (await sendRaw(req, login));
  const result = await resultOf(req, reply, url);
  // Refused for the signed-in account: the app offers the sign-in. A request with a body of its own
  // (start-up's, the sign-in's) is answered where it was sent.
  if (login !== null && needsAccount(req) && !('kind' in reply) && refusesAccount(reply.status))
    accountRefused.set(true);
  // A recording the server took is not kept on the phone (the recorder leaves any other file alone).
  if (result.type === 'ok')
    for (const f of req.files ?? []) if ('filepath' in f && f.filepath) await platform.recorder.discard(f.filepath);
  return result;
}
