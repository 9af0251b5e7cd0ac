/**
 * Server paths become fetchable addresses only here, and only http and https addresses come out: a
 * path is taken as the server sends it (host first, or a full address), a path beginning with a single
 * "/" stays on the institute server, and a path whose text would send the request to a host other
 * than the one it names (user-info before an "@", a protocol-relative "//") gives "" instead.
 */
import { UrlHelper } from './url_helper';
import { serverScheme } from './server_address';

function isHttp(u: URL): boolean {
  return u.protocol === 'http:' || u.protocol === 'https:';
}

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The part of a scheme-less path that names its host: up to the first "/", "?" or "#". */
function hostPart(path: string): string {
  const end = path.search(/[/?#]/);
  return end < 0 ? path : path.slice(0, end);
}

function serverRelative(path: string): string {
  const base = parse(UrlHelper.SERVER_URL);
  if (!base) return '';
  const joined = parse(base.origin + path);
  return joined && joined.origin === base.origin ? joined.href : '';
}

/**
 * A fetchable address for a server path: a full http or https address unchanged, a server-relative
 * path on the institute server, any other path (host first, as the server sends them) with the
 * server's own scheme before it. Absent, empty or unsafe paths give "".
 */
export function serverFileUrl(path: string | null | undefined): string {
  if (path === null || path === undefined || path === '') return '';
  if (/^https?:\/\//i.test(path)) {
    const u = parse(path);
    return u && isHttp(u) && !u.username && !u.password ? path : '';
  }
  if (path.startsWith('/') || path.startsWith('\\')) {
    // "//host/x" and "/\host/x" would leave the server; only a plain server path is joined.
    return /^[/\\]{2}/.test(path) || path.startsWith('\\') ? '' : serverRelative(path);
  }
  const host = hostPart(path);
  if (host === '' || host.includes('@') || host.includes('\\')) return '';
  const address = `${serverScheme()}//${path}`;
  const u = parse(address);
  return u && !u.username && !u.password ? address : '';
}
