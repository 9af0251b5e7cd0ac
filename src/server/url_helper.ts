/**
 * Where requests go. Start-up sets the institute server's base address once, before the first
 * request (`setServer`); every request address is then the request prefix, an API number from
 * `UrlNo` and query pairs made by `query`, which encodes every value so that nothing in a value can
 * start a further pair, end the query or add a fragment.
 */

/** A query value as screens pass it; whole numbers are written in decimal. */
export type QueryValue = string | number | boolean;

/** Query pairs in the order they are written. */
export type QueryPairs =
  ReadonlyArray<readonly [name: string, value: QueryValue]> | Readonly<Record<string, QueryValue>>;

const REQUEST_PATH = '/api/mobileapp.aspx?api=';
const CERTIFICATE_PATH = '/Student/DynamicStudentCertificate.aspx?StudentCertificateId=';
const RESULT_PATH = '/Student/DynamicStudentResult.aspx?AppPersonId=';

let serverUrl = '';
let serverApi = '';
let certificateUrl: string | null = null;
let resultUrl: string | null = null;

/**
 * A query component: letters, digits and "-", "." "_", "~" pass unchanged, everything else is
 * percent-encoded as UTF-8. encodeURIComponent also leaves ! ' ( ) * alone; they are encoded here as
 * well so that the server sees the strict form whatever its decoder.
 */
export function encodeQueryValue(value: QueryValue): string {
  return encodeURIComponent(String(value)).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function query(pairs?: QueryPairs): string {
  if (!pairs) return '';
  const list = Array.isArray(pairs) ? pairs : Object.entries(pairs as Record<string, QueryValue>);
  let s = '';
  for (const [name, value] of list) s += `&${encodeQueryValue(name)}=${encodeQueryValue(value)}`;
  return s;
}

/** The base address: http or https, host and optional port, no path, query or trailing "/". */
function normaliseBase(base: string): string {
  let parsed: URL;
  try {
    parsed = new URL(base.trim());
  } catch {
    throw new TypeError(`server address is not an address: ${base}`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new TypeError(`server address must be http or https: ${base}`);
  }
  if (parsed.username || parsed.password || parsed.search || parsed.hash) {
    throw new TypeError(`server address must hold only scheme, host and port: ${base}`);
  }
  // A base with a path (a server under a virtual directory) keeps it, without the trailing "/".
  return `${parsed.origin}${parsed.pathname.replace(/\/+$/, '')}`;
}

export class UrlHelper {
  private constructor() {}

  /** The institute server's base address; "" until start-up. */
  static get SERVER_URL(): string {
    return serverUrl;
  }

  /** The request prefix, base address + "/api/mobileapp.aspx?api="; "" until start-up. */
  static get SERVER_API(): string {
    return serverApi;
  }

  /** Prefix of the student's certificate page; formed at its first read after start-up. */
  static get URLStudentCertificate(): string {
    certificateUrl ??= serverUrl + CERTIFICATE_PATH;
    return certificateUrl;
  }

  /** Prefix of the student's result page; formed at its first read after start-up. */
  static get URLStudentResult(): string {
    resultUrl ??= serverUrl + RESULT_PATH;
    return resultUrl;
  }

  /**
   * Start-up's one step that names the server. The page prefixes are formed afresh from the new
   * base, so a read before start-up cannot leave them pointing nowhere. Throws on a base that is not
   * an http or https address.
   */
  static setServer(base: string): void {
    serverUrl = normaliseBase(base);
    serverApi = serverUrl + REQUEST_PATH;
    certificateUrl = null;
    resultUrl = null;
  }

  /** "&Name=value" for each pair, in order, every name and value encoded. */
  static query(pairs?: QueryPairs): string {
    return query(pairs);
  }

  /** A request address: the prefix, the API number (a `UrlNo` text) and the pairs. */
  static api(apiNo: string, pairs?: QueryPairs): string {
    return serverApi + apiNo + query(pairs);
  }

  /** Any address followed by the pairs (page addresses such as the certificate page). */
  static withQuery(address: string, pairs?: QueryPairs): string {
    return address + query(pairs);
  }

  /** A whole number from min to max - 1, each equally likely. */
  static random(min: number, max: number): number {
    return min + Math.floor(Math.random() * (max - min));
  }

  /** One of the six loading animations, each equally likely. */
  static SelectGIF(): string {
    return `assets/loader_app_${UrlHelper.random(1, 7)}.gif`;
  }
}
