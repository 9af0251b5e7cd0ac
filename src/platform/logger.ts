/**
 * The one logger of the app. Diagnostics are URLs, request bodies and replies; credentials never
 * reach the output: user names, passwords, one-time codes and device tokens are masked wherever they
 * stand, in a URL's query or in a JSON body (also inside a JSON text nested in a multipart part).
 */

/** Keys (JSON members or query parameters) whose values are secrets. Compared without case. */
const SECRET_KEYS = [
  'username',
  'user_name',
  'password',
  'pass',
  'pwd',
  'oldpassword',
  'newpassword',
  'confirmpassword',
  'otp',
  'onetimepassword',
  'code',
  'devicetoken',
  'token',
  'fcmtoken',
  'pushtoken',
  'devicerid',
  'deviceregistrationtoken',
  'deviceregistrationid',
  'registrationtoken',
  'all_users',
  'apikey',
  'apisecret',
  'secret',
  'key',
  'zoomapikey',
  'zoomapisecret',
  'zoomjwttoken',
  'zoompassword',
  'meetingpassword',
  'sdkkey',
  'passcode',
  'defaultpasscode',
];

const SECRET = new Set(SECRET_KEYS);
const MASK = '***';

function isSecretKey(k: string): boolean {
  const n = k.toLowerCase();
  if (SECRET.has(n)) return true;
  return (
    n.endsWith('password') ||
    n.endsWith('passcode') ||
    n.endsWith('token') ||
    n.endsWith('secret') ||
    n.endsWith('otp') ||
    // The push service's token travels under this name.
    n.endsWith('registrationid')
  );
}

/** Masks secrets in a JSON value, recursively. Nested JSON texts are masked too. */
function maskValue(v: unknown, depth = 0): unknown {
  if (depth > 12) return v;
  if (Array.isArray(v)) return v.map((x) => maskValue(x, depth + 1));
  if (v && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, val] of Object.entries(v as Record<string, unknown>)) {
      out[k] = isSecretKey(k) && val !== null && val !== '' ? MASK : maskValue(val, depth + 1);
    }
    return out;
  }
  if (typeof v === 'string' && v.length > 1 && (v[0] === '{' || v[0] === '[')) {
    const inner = tryParse(v);
    if (inner !== undefined) return JSON.stringify(maskValue(inner, depth + 1));
  }
  return v;
}

function tryParse(s: string): unknown {
  try {
    return JSON.parse(s) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Masks "key":"value" pairs in text that is not valid JSON as a whole (a multipart body, a fragment),
 * key=value pairs of a query or a form body (the first one included), and the content of a multipart
 * part whose name is a secret's.
 */
function maskLoose(s: string): string {
  return s
    .replace(
      /(name="([A-Za-z_]+)"[^\r\n]*(?:\r?\n[^\r\n]+)*\r?\n\r?\n)([^\r\n]*(?:\r?\n(?!--)[^\r\n]*)*)/g,
      (m, head: string, k: string, val: string) => (isSecretKey(k) && val !== '' ? `${head}${MASK}` : m),
    )
    .replace(
      /("([A-Za-z_]+)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?)/g,
      (m, head: string, k: string, val: string) => (isSecretKey(k) && val !== '""' ? `${head}"${MASK}"` : m),
    )
    .replace(/((?:^|[?&\s])([A-Za-z_]+)=)([^&#\s]*)/g, (m, head: string, k: string, val: string) =>
      isSecretKey(k) && val !== '' ? `${head}${MASK}` : m,
    );
}

/** A text safe to print: JSON bodies and URLs with their secrets masked. */
export function redact(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    const parsed = tryParse(trimmed);
    if (parsed !== undefined) return JSON.stringify(maskValue(parsed));
  }
  return maskLoose(text);
}

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

const consoleSink: LogSink = (level, line) => {
  // Diagnostics only; they never hold a secret (see redact).
  (level === 'error' ? console.error : level === 'warn' ? console.warn : console.log)(line);
};

let sink: LogSink = consoleSink;
let enabled = !(typeof import.meta !== 'undefined' && import.meta.env?.PROD);

function format(parts: unknown[]): string {
  return parts
    .map((p) => {
      if (typeof p === 'string') return redact(p);
      if (p instanceof Error) return redact(`${p.name}: ${p.message}`);
      try {
        return JSON.stringify(maskValue(p));
      } catch {
        return String(p);
      }
    })
    .join(' ');
}

export const logger = {
  debug: (...parts: unknown[]) => emit('debug', parts),
  info: (...parts: unknown[]) => emit('info', parts),
  warn: (...parts: unknown[]) => emit('warn', parts),
  error: (...parts: unknown[]) => emit('error', parts),
  /** Routes output elsewhere (tests read it); returns the previous sink. */
  setSink(next: LogSink): LogSink {
    const prev = sink;
    sink = next;
    return prev;
  },
  setEnabled(on: boolean) {
    enabled = on;
  },
};

function emit(level: LogLevel, parts: unknown[]) {
  if (!enabled && level === 'debug') return;
  sink(level, format(parts));
}
