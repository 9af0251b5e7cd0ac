/**
 * Addresses made from what the institute server sends. A server path that names no scheme takes the
 * scheme of the server's own base address: a phone refuses plain http (both platforms block
 * cleartext, and the app never turns it back on), so a path of an https server fetched as "http://"
 * would not load. Before start-up names a server, https.
 */
import { UrlHelper } from './url_helper';

/** "http:" only for a server reached over plain http; "https:" otherwise. */
export function serverScheme(): 'http:' | 'https:' {
  return /^http:/i.test(UrlHelper.SERVER_URL) ? 'http:' : 'https:';
}

/** A path the server sent: as it is when it is already an http or https address, else with the server's scheme. */
export function withServerScheme(path: string): string {
  return /^https?:\/\//i.test(path) ? path : `${serverScheme()}//${path}`;
}

/**
 * Whether a server may be sent the account's password in a page address (the result and certificate
 * pages): only over https, or on this machine. Over plain http it would travel in the clear.
 */
export function isSafeServer(base: string): boolean {
  try {
    const u = new URL(base);
    if (u.protocol === 'https:') return true;
    const h = u.hostname.replace(/^\[|\]$/g, '').toLowerCase();
    return u.protocol === 'http:' && (h === 'localhost' || h === '::1' || /^127(?:\.\d{1,3}){3}$/.test(h));
  } catch {
    return false;
  }
}
