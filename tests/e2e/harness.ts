import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { existsSync, mkdirSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, expect, type TestContext } from 'vitest';
import { startDemoServer, type DemoServer } from '../../demo-server/server';
import { copyLogForTests } from '../../demo-server/request_log';
import { burstsIn, type Burst } from './bursts';
import { SECOND_TAP_MS } from '../../src/layers/second_tap';

/** Debian's Chromium (or the one a setting names); nothing is ever downloaded. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

export const PHONE = { width: 390, height: 844 } as const;

/**
 * A demo server for a journey file. With E2E_DEMO_LOG_DIR set, every request it receives is also
 * written to `<dir>/<test file>.jsonl` with the test that sent it, so the wire of two whole runs of the
 * suite can be compared (`node --import tsx scripts/compare_demo_logs.ts before/ after/`).
 */
export async function startJourneyServer(staticDir: string): Promise<DemoServer> {
  const server = await startDemoServer({ port: 0, staticDir: resolve(staticDir) });
  copyLogForTests(server.log, expect);
  return server;
}

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  baseUrl: string;
  /** This file's own demo institute server, serving the built app. */
  server: DemoServer;
  /** When a person (or the journey in their stead) acted: taps, keys, typing, page loads; ms since the epoch. */
  actions: number[];
}

/**
 * Keeps the times of every tap, key, typed entry and page load in the context's pages, so the burst
 * check can tell a request sent again by a person from one the app sent twice on its own.
 */
export async function trackActions(session: AppSession, context: BrowserContext): Promise<void> {
  await context.exposeBinding('__journeyAction', (_source, at: unknown) => {
    session.actions.push(typeof at === 'number' ? at : Date.now());
  });
  await context.addInitScript(() => {
    const w = window as unknown as { __journeyAction?: (at: number) => void };
    for (const type of ['pointerdown', 'mousedown', 'keydown', 'input', 'change', 'touchstart'])
      document.addEventListener(type, () => w.__journeyAction?.(Date.now()), true);
    // The test build's doubles of what a person does outside the page: the hardware back key, and a
    // tap on a system notification (while the app runs or to start it). A message merely arriving is
    // not a person's act.
    const acts: Record<string, readonly string[]> = { __backKey: ['press'], __push: ['resume', 'launch'] };
    for (const [name, members] of Object.entries(acts)) {
      let held: unknown;
      Object.defineProperty(window, name, {
        configurable: true,
        get: () => held,
        set: (hook: unknown) => {
          held =
            typeof hook === 'object' && hook !== null
              ? new Proxy(hook, {
                  get(target, key) {
                    const v: unknown = Reflect.get(target, key);
                    if (typeof v !== 'function' || !members.includes(String(key))) return v;
                    return (...a: unknown[]) => {
                      w.__journeyAction?.(Date.now());
                      return (v as (...x: unknown[]) => unknown).apply(target, a);
                    };
                  },
                })
              : hook;
        },
      });
    }
  });
  const watch = (p: Page) =>
    p.on('framenavigated', (f) => {
      if (f === p.mainFrame()) session.actions.push(Date.now());
    });
  context.pages().forEach(watch);
  context.on('page', watch);
}

/** Tells the burst check that the journey acted now in a person's stead (a screen opened through a hook). */
export function journeyActed(session: AppSession): void {
  session.actions.push(Date.now());
}

/**
 * Presses the phone's back key through the test build's double of it (the page must be opened with
 * `testhooks=1`); answers whether the app took the press.
 */
export const backKey = (page: Page): Promise<boolean> =>
  page.evaluate(() => (window as unknown as { __backKey: { press(): boolean } }).__backKey.press());

/**
 * A person reads what a save answered before tapping it again: past the double-tap gap for which a
 * save holds its button after every tap, whatever the answer.
 */
export const readsTheAnswer = (page: Page): Promise<void> => page.waitForTimeout(SECOND_TAP_MS);

/** The build the journeys run against: the one made for the browser tests, with the test hooks. */
export const E2E_BUILD_DIR = 'dist-e2e';

/**
 * One demo server and one browser per test file, and a fresh phone-sized context per test. Files
 * run side by side, so each has a server of its own: no file can change another's institute. A
 * failing test leaves a screenshot in test-results/.
 */
export function useApp(
  opts: {
    colorScheme?: 'light' | 'dark';
    args?: string[];
    permissions?: string[];
    /** Another build to serve (the release check serves dist/). */
    staticDir?: string;
  } = {},
) {
  const session = { actions: [] } as unknown as AppSession;
  beforeAll(async () => {
    session.server = await startJourneyServer(opts.staticDir ?? E2E_BUILD_DIR);
    session.baseUrl = session.server.url;
    session.browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(opts.args ?? []),
      ],
    });
  });
  afterAll(async () => {
    await session.browser?.close();
    const bursts: Burst[] = session.server ? burstsIn(session.server.log.entries, session.actions) : [];
    await session.server?.close();
    // Over the whole file: the same request sent twice within a second with no action between.
    if (bursts.length > 0)
      throw new Error(
        `requests sent twice within a second with nothing tapped between:\n${bursts.map((b) => b.text).join('\n')}`,
      );
  });
  afterEach(async (ctx: TestContext) => {
    if (ctx.task.result?.state === 'fail' && session.page) {
      mkdirSync('test-results', { recursive: true });
      const name = ctx.task.name.replace(/[^a-z0-9]+/gi, '_').slice(0, 80);
      await session.page
        .screenshot({ path: `test-results/${name}.png`, animations: 'disabled' })
        .catch(() => undefined);
    }
    await session.context?.close().catch(() => undefined);
  });
  return {
    session,
    /** Opens the app in a new phone context and waits for the first page to be really visible. */
    async open(path = '/'): Promise<Page> {
      session.context = await session.browser.newContext({
        viewport: PHONE,
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        colorScheme: opts.colorScheme ?? 'light',
        permissions: opts.permissions,
      });
      await trackActions(session, session.context);
      session.page = await session.context.newPage();
      session.actions.push(Date.now());
      await session.page.goto(session.baseUrl + path);
      return session.page;
    },
  };
}

/** Whether the element is visible and its page fully opaque (run in the page: it stands alone). */
/**
 * Until a count (the server's requests, a list's rows) has held for `still` ms, polled every 100 ms,
 * for at most `max` ms: what comes in a few steps is read once it has all come.
 */
export async function steady(count: () => number | Promise<number>, max: number, still: number): Promise<void> {
  const end = Date.now() + max;
  let n = await count();
  let since = Date.now();
  while (Date.now() < end) {
    await new Promise((r) => setTimeout(r, 100));
    const m = await count();
    if (m !== n) {
      n = m;
      since = Date.now();
    } else if (Date.now() - since >= still) return;
  }
}

export function isShown(sel: string): boolean {
  const el = document.querySelector(sel);
  if (!el) return false;
  const r = el.getBoundingClientRect();
  if (r.width === 0 || r.height === 0) return false;
  for (let n: Element | null = el; n; n = n.parentElement) {
    const s = getComputedStyle(n);
    if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) < 0.99) return false;
  }
  return true;
}

/** Ionic pages start hidden: wait until the element is visible and its page fully opaque. */
export async function shown(page: Page, selector: string, timeout = 15000): Promise<void> {
  await page.waitForFunction(isShown, selector, { timeout });
}

/** Tells the demo server to make one API misbehave. */
export async function fault(baseUrl: string, api: number, kind: string, extra: Record<string, unknown> = {}) {
  const r = await fetch(`${baseUrl}/__demo/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ api, kind, ...extra }),
  });
  if (!r.ok) throw new Error(`fault route answered ${r.status}`);
}

export async function clearFaults(baseUrl: string) {
  await fetch(`${baseUrl}/__demo/fault`, { method: 'DELETE' });
}
