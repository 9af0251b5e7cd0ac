/**
 * Steps the attendance and leave journeys share. Each journey file runs its own demo institute
 * server: these journeys save, delete and decide, and they make requests fail on purpose, which
 * must not reach the journeys of other files running at the same time (nor theirs reach these).
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import type { DemoServer } from '../../demo-server/server';
import { E2E_BUILD_DIR, shown, startJourneyServer, useApp } from './harness';
import { account, signIn } from './startup_steps';

export type Theme = 'light' | 'dark';

/** A selector inside the page on top of the stack. */
export const inTop = (testId: string, more = '') => `.nav-top [data-testid="${testId}"]${more}`;

/** The harness's phone browser against a demo server of this file; state and faults reset after each test. */
export function useOwnServer(opts: Parameters<typeof useApp>[0] = {}) {
  const app = useApp(opts);
  const own = { server: null as DemoServer | null };
  beforeAll(async () => {
    // E2E_STATIC_DIR serves another build of the app (the default is the one the run built).
    own.server = await startJourneyServer(process.env.E2E_STATIC_DIR ?? E2E_BUILD_DIR);
    app.session.baseUrl = own.server.url;
  });
  afterEach(() => {
    own.server?.faults.clear();
    own.server?.reset();
    own.server?.log.clear();
  });
  afterAll(async () => {
    await own.server?.close();
  });
  return {
    app,
    get server(): DemoServer {
      if (own.server === null) throw new Error('demo server not started');
      return own.server;
    },
  };
}

/**
 * Signs the staff member in and opens a module screen through the test route, in one tab (the
 * protected preferences live per tab).
 */
export async function openAsStaff(
  app: ReturnType<typeof useApp>,
  screen: string,
  theme: Theme = 'light',
): Promise<Page> {
  const page = await app.open(`/?testhooks=1&open=${screen}&theme=${theme}`);
  await watchToasts(page);
  await signIn(page, account('staff'));
  await onScreen(page, screen);
  return page;
}

/** Waits until the page on top is that screen and really shown. */
export async function onScreen(page: Page, screen: string, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    (name) => document.querySelector('.nav-page.nav-top')?.getAttribute('data-screen') === name,
    screen,
    { timeout },
  );
  await shown(page, `.nav-page.nav-top[data-screen="${screen}"]`, timeout);
}

/**
 * Keeps every brief message the page shows from now on (one replaces the other on screen, so a
 * quick second message would otherwise hide the first). Again after each navigation.
 */
export async function watchToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __toasts?: string[] };
    if (w.__toasts) return;
    const seen: string[] = [];
    w.__toasts = seen;
    const take = () =>
      document.querySelectorAll('[data-testid="toast"]').forEach((t) => {
        const text = t.textContent ?? '';
        if (seen[seen.length - 1] !== text) seen.push(text);
      });
    new MutationObserver(take).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/** The brief messages shown since the page was watched, oldest first. */
export function toastTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { __toasts?: string[] }).__toasts ?? [])]);
}

/** Waits for a brief message with that text. */
export async function toastSays(page: Page, text: string): Promise<void> {
  await expect.poll(() => toastTexts(page), { timeout: 10000 }).toContain(text);
}

/** Forgets the messages seen so far. */
export function forgetToasts(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { __toasts?: string[] };
    w.__toasts?.splice(0);
  });
}

/** Opens another address in the same tab (the account stays) and watches its messages. */
export async function reopen(page: Page, baseUrl: string, screen: string, theme: Theme = 'light'): Promise<void> {
  await page.goto(`${baseUrl}/?testhooks=1&open=${screen}&theme=${theme}`);
  await watchToasts(page);
  await onScreen(page, screen);
}

/** Waits until no progress dialog stands over the page. */
export async function noProgress(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('.app-progress-overlay') === null, undefined, {
    timeout: 15000,
  });
}

/** The JSON bodies the app posted to one API, oldest first. */
export function posted(server: DemoServer, api: number): unknown[] {
  return server.log.forApi(api).map((e) => {
    try {
      return JSON.parse(e.body) as unknown;
    } catch {
      return e.body;
    }
  });
}

/**
 * What a person looking at the screen would check, as a test can: once the entrance has settled, the
 * page on top is what shows in the middle of the screen (no page below shows through, nothing left
 * over stands in front of it), and nothing drawn is cut by the screen's sides: a box that sticks out
 * past a side sits in a strip that scrolls sideways or in a narrower box that clips it by design. The
 * pictures for a person to judge come from `npm run screenshots`; `name` names the place in a failure.
 */
export async function look(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(350);
  // The push's slide: while it runs, the page is still coming in from the side.
  await page
    .waitForFunction(
      () => (document.querySelector('.nav-page.nav-top')?.getAnimations().length ?? 0) === 0,
      undefined,
      {
        timeout: 3000,
      },
    )
    .catch(() => undefined);
  const faults = await page.evaluate(() => {
    const out: string[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    const label = (el: Element) => {
      const id = el.getAttribute('data-testid');
      const cls = typeof el.className === 'string' ? el.className.split(' ')[0] : '';
      return `<${el.tagName.toLowerCase()}${id ? ` data-testid="${id}"` : cls ? ` class="${cls}"` : ''}>`;
    };
    const top = document.querySelector('.nav-page.nav-top');
    if (top === null) return ['no page on top'];
    const hit = document.elementFromPoint(width / 2, height / 2);
    if (hit === null) out.push('nothing at the middle of the screen');
    else if (hit.closest('.nav-page') !== null && hit.closest('.nav-page') !== top)
      out.push(`a page below the top one shows at the middle of the screen (${label(hit)})`);
    // The nearest box that clips the element sideways: a strip that scrolls, a box narrower than the
    // screen, or a surface a finger moves (a map, a zoomed picture) holds it in by design; the
    // screen-wide frame of the pages cuts it at the screen's side.
    const heldIn = (el: Element) => {
      for (let n = el.parentElement; n !== null && n !== document.body; n = n.parentElement) {
        const style = getComputedStyle(n);
        if (style.overflowX === 'visible') continue;
        if (style.overflowX === 'auto' || style.overflowX === 'scroll') return true;
        if (style.touchAction !== 'auto' && style.touchAction !== 'manipulation') return true;
        const r = n.getBoundingClientRect();
        return r.left > 1 || r.right < width - 1;
      }
      return false;
    };
    for (const el of document.body.querySelectorAll('*')) {
      if (out.length >= 5) break;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= height) continue;
      // Wholly beside the screen: a closed menu, a slide waiting its turn.
      if (r.right <= 0 || r.left >= width) continue;
      if (r.left >= -1 && r.right <= width + 1) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (heldIn(el)) continue;
      out.push(
        `${label(el)} is cut by the screen's side (${Math.round(r.left)} to ${Math.round(r.right)} of ${width}px)`,
      );
    }
    return out;
  });
  expect(faults, `${name}: what a person would see`).toEqual([]);
}

/**
 * The page on top is drawn in the theme: the surface its content lies on is dark in the dark theme
 * and light in the light one, and the page's text stands out from it.
 */
export async function drawnIn(page: Page, theme: Theme): Promise<void> {
  const drawn = await page.evaluate(() => {
    const ctx = document.createElement('canvas').getContext('2d')!;
    const rgba = (c: string): number[] => {
      ctx.fillStyle = '#000';
      ctx.fillStyle = c;
      const v = ctx.fillStyle;
      if (v.startsWith('#')) return [1, 3, 5].map((i) => parseInt(v.slice(i, i + 2), 16)).concat(1);
      const m = v.match(/[\d.]+/g)!.map(Number);
      return [m[0], m[1], m[2], m[3] ?? 1];
    };
    const luminance = ([r, g, b]: number[]) => {
      const ch = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
    };
    const top = document.querySelector('.nav-page.nav-top')!;
    // The content's surface (Ionic's content draws it in its own shadow tree), else the page's own.
    const content = top.querySelector('ion-content');
    const surfaces = [content?.shadowRoot?.querySelector('#background-content'), content, top].filter(
      (e): e is Element => e instanceof Element,
    );
    const back =
      surfaces.map((e) => rgba(getComputedStyle(e).backgroundColor)).find((v) => v[3] > 0.5) ??
      rgba(getComputedStyle(top).backgroundColor);
    const text = rgba(getComputedStyle(content ?? top).color);
    const [a, b] = [luminance(back), luminance(text)];
    return {
      dark: document.documentElement.classList.contains('ion-palette-dark'),
      background: a < 0.2 ? 'dark' : a > 0.4 ? 'light' : 'grey',
      contrast: Math.round(((Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05)) * 10) / 10,
    };
  });
  expect({ dark: drawn.dark, background: drawn.background }).toEqual({ dark: theme === 'dark', background: theme });
  expect(drawn.contrast).toBeGreaterThanOrEqual(4.5);
}
