/**
 * Opens addresses outside the app: web pages, telephone, mail, a map search and store pages. Only
 * http, https, mailto and tel leave the app (and the store schemes, from `openStorePage` alone):
 * an address from the server or a message can never start another kind of intent or a script.
 */
import { logger } from '@/platform/logger';
import { lazy } from './lazy';
import type { PlatformKind } from './device_info';

export const LAUNCH_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);
export const STORE_SCHEMES: ReadonlySet<string> = new Set(['market:', 'itms-apps:', 'itms-appss:']);

const DIAL = /^[0-9+*#(),;.\-pw]+$/i;

function decoded(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return '\u0000';
  }
}

/** The address to open, or null when it is not one that may leave the app. */
export function launchableUrl(url: string, opts: { store?: boolean } = {}): string | null {
  const text = url.trim();
  // Control characters and blanks inside an address are how a scheme gets smuggled past a check.
  if (text === '' || [...text].some((c) => c.charCodeAt(0) < 0x21 || c.charCodeAt(0) === 0x7f || /\s/.test(c)))
    return null;
  let u: URL;
  try {
    u = new URL(text);
  } catch {
    return null;
  }
  const scheme = u.protocol.toLowerCase();
  const allowed = LAUNCH_SCHEMES.has(scheme) || (opts.store === true && STORE_SCHEMES.has(scheme));
  if (!allowed) return null;
  if ((scheme === 'http:' || scheme === 'https:') && u.hostname === '') return null;
  if (scheme === 'tel:' && !DIAL.test(decoded(u.pathname))) return null;
  if (scheme === 'mailto:' && u.pathname === '' && u.search === '') return null;
  // What is opened is the address as parsed, so the check and the launch cannot read it apart.
  return u.href;
}

/** "tel:" address of a phone number; null when the number holds anything but dial characters. */
export function telUrl(number: string): string | null {
  const n = number.replace(/[\s]/g, '');
  if (!DIAL.test(n)) return null;
  return `tel:${n.replace(/#/g, '%23')}`;
}

/** "mailto:" address with an optional subject and body; null for an address that is not one. */
export function mailUrl(address: string, opts: { subject?: string; body?: string } = {}): string | null {
  const a = address.trim();
  if (!/^[^\s@?&#/:]+@[^\s@?&#/:]+$/.test(a)) return null;
  const q = new URLSearchParams();
  if (opts.subject) q.set('subject', opts.subject);
  if (opts.body) q.set('body', opts.body);
  // mailto readers expect %20 for blanks, not the form encoding's "+".
  const query = q.toString().replace(/\+/g, '%20');
  return `mailto:${a}${query ? `?${query}` : ''}`;
}

export const MAP_SEARCH_URL = 'https://www.google.com/maps/search/?api=1&query=';

export function mapSearchUrl(query: string): string {
  return MAP_SEARCH_URL + encodeURIComponent(query);
}

export interface UrlLauncher {
  /** Opens the address when its scheme may leave the app; false when refused or not opened. */
  open(url: string): Promise<boolean>;
  /** A web page in the in-app browser (http and https only). */
  openInApp(url: string): Promise<boolean>;
  call(number: string): Promise<boolean>;
  mail(address: string, opts?: { subject?: string; body?: string }): Promise<boolean>;
  mapSearch(query: string): Promise<boolean>;
  /** A store page: a market:/itms-apps: address or an https page of a store. */
  openStorePage(url: string): Promise<boolean>;
  /** Whether another application (Android package id, iOS URL scheme) is installed. */
  isInstalled(app: string): Promise<boolean>;
}

export interface UrlLauncherDouble extends UrlLauncher {
  /** Every address actually opened, in order. */
  readonly opened: string[];
  /** Addresses refused by the scheme check. */
  readonly refused: string[];
  installed: Set<string>;
}

/** Opening through a checked address; `openRaw` does the platform's part. */
function launcher(
  openRaw: (url: string, inApp: boolean) => Promise<boolean>,
  isInstalled: (app: string) => Promise<boolean>,
  refused: string[],
): UrlLauncher {
  const go = async (url: string | null, raw: string, inApp = false, store = false): Promise<boolean> => {
    const ok = url === null ? null : launchableUrl(url, { store });
    if (ok === null) {
      refused.push(raw);
      logger.warn('launcher: refused address', raw);
      return false;
    }
    try {
      return await openRaw(ok, inApp);
    } catch (e) {
      logger.warn('launcher: could not open', ok, e);
      return false;
    }
  };
  return {
    open: (url) => go(url, url),
    openInApp: (url) => go(/^https?:/i.test(url.trim()) ? url : null, url, true),
    call: (number) => go(telUrl(number), number),
    mail: (address, opts) => go(mailUrl(address, opts), address),
    mapSearch: (query) => go(mapSearchUrl(query), query),
    openStorePage: (url) => go(url, url, false, true),
    isInstalled: async (app) => {
      try {
        return await isInstalled(app);
      } catch {
        return false;
      }
    },
  };
}

export function memoryUrlLauncher(): UrlLauncherDouble {
  const opened: string[] = [];
  const refused: string[] = [];
  const installed = new Set<string>();
  const l = launcher(
    async (url) => {
      opened.push(url);
      return true;
    },
    async (app) => installed.has(app),
    refused,
  );
  return { ...l, opened, refused, installed };
}

export function deviceUrlLauncher(kind: PlatformKind): UrlLauncher {
  const appLauncher = lazy(() => import('@capacitor/app-launcher'));
  const browser = lazy(() => import('@capacitor/browser'));
  const refused: string[] = [];
  if (kind === 'web') {
    return launcher(
      async (url) => {
        // With noopener the browser gives no window handle back, so there is nothing to check.
        if (/^https?:/i.test(url)) {
          window.open(url, '_blank', 'noopener,noreferrer');
          return true;
        }
        window.location.href = url; // mailto: and tel: hand over to the system without leaving the page
        return true;
      },
      async () => false,
      refused,
    );
  }
  return launcher(
    async (url, inApp) => {
      if (inApp) {
        await (await browser()).Browser.open({ url });
        return true;
      }
      const r = await (await appLauncher()).AppLauncher.openUrl({ url });
      if (!r.completed && /^https?:/i.test(url)) {
        await (await browser()).Browser.open({ url });
        return true;
      }
      return r.completed;
    },
    async (app) => (await (await appLauncher()).AppLauncher.canOpenUrl({ url: app })).value,
    refused,
  );
}
