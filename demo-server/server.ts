import { tilePng, TILES_PREFIX } from './tiles';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFile, stat } from 'node:fs/promises';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import { promisify } from 'node:util';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { join, resolve, sep } from 'node:path';
import type { DemoContext, Handler, HandlerMap, SavedUpload } from './context';
import { envelope, FAIL, type Envelope, type EnvelopeFields } from './envelope';
import { DEFAULT_DELAY_MS, FaultTable, parseFaultSpec, spoilType, type Fault } from './faults';
import { contentTypeOf, safeSegments } from './file_store';
import { buildHandlerTable, HANDLER_AREAS } from './handlers';
import { isMultipart, MultipartError, parseMultipart, type MultipartPart } from './multipart';
import { RequestLog, type QueryPair } from './request_log';
import { createState, type DemoState } from './seed';
import { replyFields } from './seed/index';
import { applyStartupControl, STARTUP_CONTROL_ROUTE } from './handlers/startup';
import { certificatePage } from './handlers/directory';
import { resultPage } from './handlers/student_exams';
import { ONLINE_PAY_PAGE, studentCertificatePage } from './handlers/student_portal';
import { loadSettings, type DemoSettings } from './settings';
import { answerTicket, TICKET_FAULT_API, TICKET_PATH } from './ticket';

export interface DemoServerOptions {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  /** The built app, served on the same origin with a fallback to index.html. */
  staticDir?: string;
  /** Accounts, passwords and institute values; default demo-server/settings.json. */
  settingsFile?: string;
  /** Settings given directly, in place of a file. */
  settings?: DemoSettings;
  /**
   * The /__demo/ control routes (request log with every body, faults, reset, start-up prompts): true
   * for a server started for tests, false to turn them off; by default on only on a loopback address.
   */
  control?: boolean;
  /**
   * The token a request from another machine sends to reach the control routes (header
   * `X-Demo-Control-Token`); a fresh random one by default.
   */
  controlToken?: string;
  /** Where to print one line per request (API number and path only); silent when absent. */
  print?: (line: string) => void;
  /** Further handler areas beside the built-in ones (tests); an API number claimed twice throws. */
  handlers?: Record<string, HandlerMap>;
  /** Largest request body accepted. */
  maxBodyBytes?: number;
}

export interface DemoServer {
  /** "http://host:port", no trailing slash. */
  url: string;
  port: number;
  host: string;
  settings: DemoSettings;
  log: RequestLog;
  faults: FaultTable;
  /** Whether the /__demo/ control routes answer. */
  control: boolean;
  /** What a request from another machine sends as `X-Demo-Control-Token` to reach the control routes. */
  controlToken: string;
  /** The live demo institute; a reset replaces it. */
  readonly state: DemoState;
  reset(): void;
  close(): Promise<void>;
}

const API_PATH = '/api/mobileapp.aspx';
const FILES_PREFIX = '/files/';
const CONTROL_PREFIX = '/__demo/';
const CERTIFICATE_PATH = '/student/dynamicstudentcertificate.aspx';
const RESULT_PATH = '/student/dynamicstudentresult.aspx';
const ONLINE_PAY_PATH = '/student/onlinepayfee.aspx';

/** Origins of the Vite dev server, the Capacitor web views and local test pages. */
const LOCAL_ORIGIN = /^(?:https?|capacitor|ionic):\/\/(?:localhost|127\.0\.0\.1|\[::1\])(?::\d+)?$/i;
const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** Whether a bind address is reachable from this machine only. */
export function isLoopback(host: string): boolean {
  const h = host.toLowerCase().replace(/^\[|\]$/g, '');
  return h === 'localhost' || h === '::1' || /^(?:::ffff:)?127(?:\.\d{1,3}){3}$/.test(h);
}

/** An address that listens on every interface, which names no host of its own. */
const isWildcard = (host: string) => /^(?:0\.0\.0\.0|::|\[::\])$/.test(host);

/** The header that carries the control token. */
export const CONTROL_TOKEN_HEADER = 'X-Demo-Control-Token';

/** An address as a Host header or a socket names it: no brackets, no IPv4-in-IPv6 prefix, lower case. */
const bare = (address: string) =>
  address
    .toLowerCase()
    .replace(/^\[|\]$/g, '')
    .replace(/^::ffff:(?=\d+\.)/, '');

/** The two ends of a control request's connection, as its socket names them. */
export interface ControlConnection {
  /** The peer's address; a peer that is not this machine must send the token. */
  peer: string | undefined;
  /** The address the request came in on: the server's own, also when it listens on every address. */
  local?: string;
}

function sameToken(sent: string | string[] | undefined, token: string): boolean {
  if (typeof sent !== 'string' || token === '') return false;
  const a = Buffer.from(sent);
  const b = Buffer.from(token);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Why a control request is refused, or null. The routes hand out every logged body (passwords too)
 * and reset the institute. A browser's request is held to this machine's host names or the server's
 * own address (the one it was started on, or the one the request came in on), which a page that
 * rebinds its own name to this machine does not send, and a page of another site (a cross-site form
 * posting text/plain) names that site in its Origin. Beyond both, a peer that is not this machine must
 * send the token the server printed as it started: a Host header is the peer's to choose.
 * Tests call them with no Origin, or from a page of this server or of another local origin.
 */
export function controlRefusal(
  headers: IncomingMessage['headers'],
  boundHost: string,
  connection: ControlConnection,
  token: string,
): string | null {
  const hostHeader = (headers.host ?? '').toLowerCase();
  if (!HOST_HEADER.test(hostHeader)) return 'the control routes need a host name';
  const name = bare(hostHeader.replace(/:\d+$/, ''));
  const bound = boundHost.toLowerCase();
  const ownName =
    isLoopback(name) ||
    (!isWildcard(bound) && name === bare(bound)) ||
    (connection.local !== undefined && name === bare(connection.local));
  if (!ownName) return 'the control routes answer only to this machine’s host names or the server’s own address';
  const origin = headers.origin;
  if (origin !== undefined) {
    const o = origin.toLowerCase();
    if (o !== `http://${hostHeader}` && !LOCAL_ORIGIN.test(o))
      return 'the control routes answer no page of another site';
  }
  if (connection.peer === undefined || !isLoopback(bare(connection.peer))) {
    if (!sameToken(headers[CONTROL_TOKEN_HEADER.toLowerCase()], token))
      return `a request from another machine needs the control token the server printed as it started (${CONTROL_TOKEN_HEADER})`;
  }
  return null;
}

class PayloadTooLarge extends Error {}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new PayloadTooLarge());
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function tryJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function send(res: ServerResponse, status: number, body: string | Buffer, contentType: string, head = false): void {
  if (res.destroyed || res.writableEnded) return;
  const data = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': data.length });
  res.end(head ? undefined : data);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
}

/** What a handler gets for one request, over the live state and the origin the app reached us by. */
function buildContext(
  req: IncomingMessage,
  api: number,
  query: QueryPair[],
  body: Buffer,
  state: DemoState,
  origin: string,
): DemoContext {
  const contentType = req.headers['content-type'] ?? null;
  const bodyText = body.toString('utf8');
  let parts: MultipartPart[] | null = null;
  let multipartError: string | null = null;
  let json: unknown = null;
  // The app also sends plain JSON under the multipart header; only a body that opens with a
  // boundary line is read as parts.
  if (isMultipart(contentType ?? undefined) && /^\s*--/.test(bodyText.slice(0, 8))) {
    try {
      parts = parseMultipart(body, contentType ?? undefined);
      const upload = parts.find((p) => p.name.toLowerCase() === 'uploaddata');
      json = upload ? tryJson(upload.data.toString('utf8')) : null;
    } catch (e) {
      if (!(e instanceof MultipartError)) throw e;
      multipartError = e.message;
    }
  } else {
    json = tryJson(bodyText);
  }
  const fileUrl = (path: string) =>
    /^https?:\/\//i.test(path) ? path : `${origin}${path.startsWith('/') ? '' : '/'}${path}`;
  const inst = state.institute;
  const base = (): EnvelopeFields => ({
    ...inst,
    SchoolLogo: inst.SchoolLogo === '' ? '' : fileUrl(inst.SchoolLogo),
    SchoolLogoThumb: inst.SchoolLogoThumb === '' ? '' : fileUrl(inst.SchoolLogoThumb),
  });
  let saved: SavedUpload[] | null = null;
  const current = state;
  const param = (name: string) => {
    const n = name.toLowerCase();
    return query.find(([k]) => k.toLowerCase() === n)?.[1] ?? null;
  };
  return {
    api,
    query,
    param,
    intParam: (name) => {
      const v = param(name);
      return v !== null && /^-?\d{1,15}$/.test(v.trim()) ? Number(v.trim()) : null;
    },
    headers: req.headers,
    contentType,
    rawBody: body,
    bodyText,
    json,
    member: (name) => {
      const v = isObject(json) ? json[name] : null;
      return isObject(v) ? v : null;
    },
    parts,
    multipartError,
    state: current,
    fileUrl,
    saveUploads: () => {
      saved ??= (parts ?? [])
        .filter((p) => p.name.toLowerCase() === 'uploadedfile' && p.filename !== null)
        .map((p) => ({
          filename: p.filename as string,
          path: current.files.putUpload(p.filename as string, p.data),
          size: p.data.length,
        }));
      return saved;
    },
    reply: (place, items) => replyFields(place, items, fileUrl),
    ok: (fields = {}) => envelope({ ...base(), ...fields }),
    fail: (message, fields = {}) => envelope({ ...base(), ...fields, Success: FAIL, Message: message }),
  };
}

/** A file below /files/: the seeded and uploaded files of the live state, with single ranges for media. */
function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  rawPath: string,
  rawQuery: string,
  {
    files,
    log,
    print,
    faults,
  }: { files: DemoState['files']; log: RequestLog; print: (line: string) => void; faults?: FaultTable },
): void {
  const head = req.method === 'HEAD';
  if (req.method !== 'GET' && !head) {
    res.setHeader('Allow', 'GET, HEAD, OPTIONS');
    send(res, 405, 'Method not allowed', 'text/plain; charset=utf-8');
    return;
  }
  log.add({
    time: new Date().toISOString(),
    method: req.method ?? 'GET',
    api: null,
    path: rawPath,
    query: [...new URLSearchParams(rawQuery)] as QueryPair[],
    body: '',
    contentType: req.headers['content-type'] ?? null,
  });
  print(`${req.method} ${rawPath}`);
  const segments = safeSegments(rawPath.slice(FILES_PREFIX.length));
  if (segments === null) {
    send(res, 400, 'Bad path', 'text/plain; charset=utf-8', head);
    return;
  }
  // A file fault fails the download as a broken connection or a server error would.
  const fault = faults?.takeFile(segments.join('/'));
  if (fault?.kind === 'drop') {
    req.socket.destroy();
    return;
  }
  if (fault !== undefined) {
    send(res, 500, 'Internal Server Error', 'text/plain; charset=utf-8', head);
    return;
  }
  const file = files.get(segments.join('/'));
  if (file === undefined) {
    send(res, 404, 'Not found', 'text/plain; charset=utf-8', head);
    return;
  }
  res.setHeader('Accept-Ranges', 'bytes');
  res.setHeader('Cache-Control', 'no-cache');
  const range = typeof req.headers.range === 'string' ? /^bytes=(\d*)-(\d*)$/.exec(req.headers.range.trim()) : null;
  if (range && (range[1] !== '' || range[2] !== '')) {
    // One range is all a media element asks for when it seeks.
    const size = file.data.length;
    let start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
    let end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
    start = Math.max(0, start);
    if (start > end || start >= size) {
      res.setHeader('Content-Range', `bytes */${size}`);
      send(res, 416, '', 'text/plain; charset=utf-8', head);
      return;
    }
    end = Math.max(start, end);
    res.setHeader('Content-Range', `bytes ${start}-${end}/${size}`);
    send(res, 206, file.data.subarray(start, end + 1), file.contentType, head);
    return;
  }
  send(res, 200, file.data, file.contentType, head);
}

/** The built app, with the routes of the app falling back to index.html. */
async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  rawPath: string,
  staticDir: string | undefined,
): Promise<void> {
  const head = req.method === 'HEAD';
  if (req.method !== 'GET' && !head) {
    res.setHeader('Allow', 'GET, HEAD');
    send(res, 405, 'Method not allowed', 'text/plain; charset=utf-8');
    return;
  }
  const segments = safeSegments(rawPath);
  if (segments === null) {
    send(res, 400, 'Bad path', 'text/plain; charset=utf-8', head);
    return;
  }
  if (staticDir === undefined) {
    send(res, 404, 'Not found', 'text/plain; charset=utf-8', head);
    return;
  }
  const root = resolve(staticDir);
  const isFile = async (p: string) => (await stat(p).catch(() => null))?.isFile() ?? false;
  let path = join(root, ...segments);
  if (path !== root && !path.startsWith(root + sep)) {
    send(res, 400, 'Bad path', 'text/plain; charset=utf-8', head);
    return;
  }
  const last = segments[segments.length - 1] ?? '';
  if (!(await isFile(path))) {
    // Routes of the app have no file extension; a missing asset stays a 404.
    if (last.includes('.')) {
      send(res, 404, 'Not found', 'text/plain; charset=utf-8', head);
      return;
    }
    path = join(root, 'index.html');
    if (!(await isFile(path))) {
      send(res, 404, 'The app is not built: run npm run build', 'text/plain; charset=utf-8', head);
      return;
    }
  }
  const info = await stat(path);
  const immutable = segments[0] === 'assets' && path !== join(root, 'index.html');
  res.setHeader('Cache-Control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
  const type = contentTypeOf(path);
  if (!COMPRESSIBLE.test(type)) {
    send(res, 200, await readFile(path), type, head);
    return;
  }
  res.setHeader('Vary', 'Accept-Encoding');
  const coding = acceptedCoding(req.headers['accept-encoding']);
  const packed = await compressedFile(path, info.mtimeMs, info.size);
  if (coding === 'identity') {
    send(res, 200, packed.raw, type, head);
    return;
  }
  res.setHeader('Content-Encoding', coding);
  send(res, 200, coding === 'br' ? packed.br : packed.gzip, type, head);
}

/** Text the built app is made of; pictures and fonts are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|xml)|image\/svg\+xml)/;

/** The best coding the browser accepts: brotli, then gzip, else none (a q of 0 refuses one). */
export function acceptedCoding(header: string | string[] | undefined): 'br' | 'gzip' | 'identity' {
  const offered = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    offered.set(name, q ? Number(q[1]) : 1);
  }
  const ok = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return 'identity';
}

interface Packed {
  raw: Buffer;
  gzip: Buffer;
  br: Buffer;
}

/**
 * Each built file compressed once, as a production server serves precompressed files: compressed
 * on every request, the server's own work would be timed as the app's. Kept per path until the
 * file changes (a rebuild while the server runs).
 */
const packedFiles = new Map<string, { mtimeMs: number; size: number; packed: Promise<Packed> }>();

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

function compressedFile(path: string, mtimeMs: number, size: number): Promise<Packed> {
  const known = packedFiles.get(path);
  if (known && known.mtimeMs === mtimeMs && known.size === size) return known.packed;
  // Off the event loop (the thread pool): the API's replies are not held behind a compression.
  const packed = readFile(path).then(async (raw) => ({
    raw,
    gzip: await gzipAsync(raw, { level: 9 }),
    br: await brotliAsync(raw, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length },
    }),
  }));
  packedFiles.set(path, { mtimeMs, size, packed });
  packed.catch(() => packedFiles.delete(path));
  return packed;
}

/** What the control routes steer. */
interface Controls {
  log: RequestLog;
  faults: FaultTable;
  state(): DemoState;
  reset(): void;
}

/** One /__demo/ route (see demo-server/README.md). */
async function serveControl(
  req: IncomingMessage,
  res: ServerResponse,
  route: string,
  rawQuery: string,
  { log, faults, state, reset }: Controls,
): Promise<void> {
  const method = req.method ?? 'GET';
  if (route === 'log') {
    if (method === 'GET') return sendJson(res, 200, log.entries);
    if (method === 'DELETE') {
      log.clear();
      return send(res, 204, '', 'text/plain');
    }
  } else if (route === 'fault') {
    if (method === 'GET') return sendJson(res, 200, faults.list());
    if (method === 'DELETE') {
      const api = new URLSearchParams(rawQuery).get('api');
      faults.clear(api !== null && /^\d+$/.test(api) ? Number(api) : undefined);
      return send(res, 204, '', 'text/plain');
    }
    if (method === 'POST') {
      const spec = parseFaultSpec(tryJson((await readBody(req, 64 * 1024)).toString('utf8')));
      if (typeof spec === 'string') return sendJson(res, 400, { error: spec });
      return sendJson(res, 200, faults.set(spec));
    }
  } else if (route === 'reset') {
    if (method === 'POST') {
      reset();
      return send(res, 204, '', 'text/plain');
    }
  } else if (route === STARTUP_CONTROL_ROUTE) {
    // Lets a browser test make the start-up prompts appear (update flags, login year, schools).
    if (method === 'POST') {
      const why = applyStartupControl(state(), tryJson((await readBody(req, 64 * 1024)).toString('utf8')));
      return why ? sendJson(res, 400, { error: why }) : send(res, 204, '', 'text/plain');
    }
  } else {
    return sendJson(res, 404, { error: 'no such control route' });
  }
  res.setHeader(
    'Allow',
    route === 'reset' || route === STARTUP_CONTROL_ROUTE
      ? 'POST'
      : route === 'log'
        ? 'GET, DELETE'
        : 'GET, POST, DELETE',
  );
  sendJson(res, 405, { error: 'method not allowed' });
}

/** Starts listening; the port it got (a free one for 0). */
function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise<number>((done, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      done((server.address() as AddressInfo).port);
    });
  });
}

export async function startDemoServer(options: DemoServerOptions): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  const settings = options.settings ?? loadSettings(options.settingsFile);
  const extra = Object.fromEntries(Object.entries(options.handlers ?? {}).map(([k, v]) => [`extra:${k}`, v]));
  const handlers = buildHandlerTable({ ...HANDLER_AREAS, ...extra });
  const control = options.control ?? isLoopback(host);
  const controlToken = options.controlToken || randomBytes(18).toString('base64url');
  const maxBody = options.maxBodyBytes ?? 64 * 1024 * 1024;
  const print = options.print ?? (() => {});
  const log = new RequestLog();
  const faults = new FaultTable();
  let state = createState(settings);
  const timers = new Set<NodeJS.Timeout>();
  let selfOrigin = '';
  const controls: Controls = {
    log,
    faults,
    state: () => state,
    reset: () => (state = createState(settings)),
  };

  function sleep(ms: number, res: ServerResponse): Promise<void> {
    return new Promise((done) => {
      const timer = setTimeout(finish, ms);
      timers.add(timer);
      res.once('close', finish);
      function finish() {
        clearTimeout(timer);
        timers.delete(timer);
        done();
      }
    });
  }

  function originFor(req: IncomingMessage): string {
    const h = req.headers.host;
    return typeof h === 'string' && HOST_HEADER.test(h) ? `http://${h}` : selfOrigin;
  }

  const context = (req: IncomingMessage, api: number, query: QueryPair[], body: Buffer) =>
    buildContext(req, api, query, body, state, originFor(req));

  function failReply(req: IncomingMessage, message: string): Envelope {
    return context(req, 0, [], Buffer.alloc(0)).fail(message);
  }

  /** Answers in the fault's stead when it replaces the reply; false when the handler still answers. */
  async function answeredByFault(
    fault: Fault | undefined,
    req: IncomingMessage,
    res: ServerResponse,
    api: number | null,
    query: QueryPair[],
    body: Buffer,
  ): Promise<boolean> {
    switch (fault?.kind) {
      case 'drop':
        req.socket.destroy();
        return true;
      case 'http500':
        sendJson(res, 500, failReply(req, 'Internal Server Error'));
        return true;
      case 'nonjson':
        send(
          res,
          200,
          '<!DOCTYPE html><html><head><title>Runtime Error</title></head><body><h1>Server Error in Application.</h1></body></html>',
          'text/html; charset=utf-8',
        );
        return true;
      case 'array':
        sendJson(res, 200, [context(req, api ?? 0, query, body).ok()]);
        return true;
      case 'http401':
      case 'http403': {
        const [status, reason] = fault.kind === 'http401' ? [401, 'Unauthorized'] : [403, 'Forbidden'];
        send(
          res,
          status,
          `<!DOCTYPE html><html><head><title>${status} - ${reason}</title></head><body><h1>${status} - ${reason}: Access is denied.</h1></body></html>`,
          'text/html; charset=utf-8',
        );
        return true;
      }
      case 'delay':
        await sleep(fault.ms ?? DEFAULT_DELAY_MS, res);
        if (res.destroyed || res.writableEnded) return true;
        break;
      default:
        break;
    }
    return false;
  }

  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    rawPath: string,
    rawQuery: string,
  ): Promise<void> {
    const query = [...new URLSearchParams(rawQuery)] as QueryPair[];
    const apiText = query.find(([k]) => k.toLowerCase() === 'api')?.[1] ?? '';
    const api = /^\d{1,9}$/.test(apiText) ? Number(apiText) : null;
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST, OPTIONS');
      sendJson(res, 405, failReply(req, 'Method not allowed'));
      return;
    }
    let body: Buffer;
    try {
      body = await readBody(req, maxBody);
    } catch (e) {
      if (e instanceof PayloadTooLarge) {
        res.setHeader('Connection', 'close');
        sendJson(res, 413, failReply(req, 'File is Too Large to Upload'));
        return;
      }
      throw e;
    }
    const contentType = req.headers['content-type'] ?? null;
    const fault: Fault | undefined = api === null ? undefined : faults.take(api);
    log.add({
      time: new Date().toISOString(),
      method: 'POST',
      api,
      path: rawPath,
      query,
      body: body.toString('utf8'),
      contentType,
      ...(fault ? { fault: fault.kind } : {}),
    });
    print(`POST api=${api ?? '?'} ${rawPath}`);

    const handler: Handler | undefined = api === null ? undefined : handlers.get(api);
    if (await answeredByFault(fault, req, res, api, query, body)) return;

    const ctx = context(req, api ?? 0, query, body);
    let reply: Envelope;
    if (handler === undefined) {
      reply = ctx.fail('Unknown request');
    } else {
      try {
        reply = await handler(ctx);
      } catch (e) {
        print(`api=${api} handler error: ${(e as Error).message}`);
        sendJson(res, 500, ctx.fail('Internal Server Error'));
        return;
      }
    }
    if (fault?.kind === 'wrongtype') {
      try {
        reply = spoilType(reply, fault.field, fault.value, 'value' in fault);
      } catch (e) {
        sendJson(res, 500, { error: (e as Error).message });
        return;
      }
    }
    if (fault?.kind === 'late') {
      // Applied already: only the answer comes after the client stopped waiting.
      await sleep(fault.ms ?? DEFAULT_DELAY_MS, res);
      if (res.destroyed || res.writableEnded) return;
    }
    sendJson(res, 200, reply);
  }

  /** The support-ticket service's stand-in: logged with the path and no API number. */
  async function handleTicket(req: IncomingMessage, res: ServerResponse, rawPath: string): Promise<void> {
    const body = await readBody(req, maxBody);
    const contentType = req.headers['content-type'] ?? null;
    const fault = faults.take(TICKET_FAULT_API);
    log.add({
      time: new Date().toISOString(),
      method: 'POST',
      api: null,
      path: rawPath,
      query: [],
      body: body.toString('utf8'),
      contentType,
      ...(fault ? { fault: fault.kind } : {}),
    });
    if (await answeredByFault(fault, req, res, null, [], body)) return;
    const reply: Record<string, unknown> = { ...answerTicket(body, contentType ?? undefined) };
    if (fault?.kind === 'late') {
      await sleep(fault.ms ?? DEFAULT_DELAY_MS, res);
      if (res.destroyed || res.writableEnded) return;
    }
    sendJson(
      res,
      200,
      fault?.kind === 'wrongtype'
        ? spoilType(reply, fault.field ?? 'ResponseCode', fault.value, 'value' in fault)
        : reply,
    );
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const raw = req.url ?? '/';
    const q = raw.indexOf('?');
    const rawPath = q < 0 ? raw : raw.slice(0, q);
    const rawQuery = q < 0 ? '' : raw.slice(q + 1);
    const lower = rawPath.toLowerCase();

    if (lower.startsWith(CONTROL_PREFIX)) {
      if (!control) return send(res, 404, 'Not found', 'text/plain; charset=utf-8', req.method === 'HEAD');
      const refusal = controlRefusal(
        req.headers,
        host,
        { peer: req.socket.remoteAddress, local: req.socket.localAddress },
        controlToken,
      );
      if (refusal !== null) return sendJson(res, 403, { error: refusal });
      await serveControl(req, res, rawPath.slice(CONTROL_PREFIX.length), rawQuery, controls);
      return;
    }
    const origin = req.headers.origin;
    if (typeof origin === 'string' && LOCAL_ORIGIN.test(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Range');
    }
    if (req.method === 'OPTIONS') {
      if (res.hasHeader('Access-Control-Allow-Origin')) {
        res.setHeader('Access-Control-Allow-Methods', 'POST, GET, HEAD, OPTIONS');
        res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? 'Content-Type');
        res.setHeader('Access-Control-Max-Age', '600');
      }
      res.writeHead(204);
      res.end();
      return;
    }
    if (lower === API_PATH) return handleApi(req, res, rawPath, rawQuery);
    if (lower === TICKET_PATH && req.method === 'POST') return handleTicket(req, res, rawPath);
    if (lower === ONLINE_PAY_PATH)
      return send(res, 200, ONLINE_PAY_PAGE, 'text/html; charset=utf-8', req.method === 'HEAD');
    if (lower === CERTIFICATE_PATH) {
      const student = studentCertificatePage(state, new URLSearchParams(rawQuery));
      if (student !== null)
        return send(res, student.status, student.html, 'text/html; charset=utf-8', req.method === 'HEAD');
    }
    if (lower === CERTIFICATE_PATH)
      return send(
        res,
        200,
        certificatePage(new URLSearchParams(rawQuery)),
        'text/html; charset=utf-8',
        req.method === 'HEAD',
      );
    if (lower.startsWith(TILES_PREFIX)) {
      const png = tilePng(rawPath);
      if (png === null) return send(res, 404, 'Not found', 'text/plain; charset=utf-8', req.method === 'HEAD');
      res.setHeader('Cache-Control', 'max-age=86400');
      return send(res, 200, png, 'image/png', req.method === 'HEAD');
    }
    if (lower === RESULT_PATH) {
      const page = resultPage(state, new URLSearchParams(rawQuery));
      return send(res, page.status, page.html, 'text/html; charset=utf-8', req.method === 'HEAD');
    }
    if (lower.startsWith(FILES_PREFIX))
      return serveFile(req, res, rawPath, rawQuery, { files: state.files, log, print, faults });
    return serveStatic(req, res, rawPath, options.staticDir);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      print(`request failed: ${(e as Error).message}`);
      if (!res.headersSent) sendJson(res, 500, failReply(req, 'Internal Server Error'));
      else res.destroy();
    });
  });

  const port = await listen(server, options.port, host);
  const hostInUrl = host.includes(':') ? `[${host}]` : host;
  const url = `http://${hostInUrl}:${port}`;
  selfOrigin = url;

  return {
    url,
    port,
    host,
    settings,
    log,
    faults,
    control,
    controlToken,
    get state() {
      return state;
    },
    reset: controls.reset,
    close() {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      return new Promise<void>((done, reject) => {
        server.close((err) => (err ? reject(err) : done()));
        server.closeAllConnections();
      });
    },
  };
}
