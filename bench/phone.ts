/**
 * The set-up the screen benchmarks share: a built app on a demo server of its own, a headless phone
 * in Chromium, the staff sign-in, CPU throttling and the long tasks (over 50 ms) the page reports.
 */
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startDemoServer } from '../demo-server/server';
import { chromiumPath, PHONE } from '../tests/e2e/harness';
import { median as med } from './shown';

export { PHONE };

export const STAFF = { userName: 'teacher', password: 'teach-demo-2026' };

/** The median, 0 for no figures (a run with nothing to count prints 0, not NaN). */
export const median = (xs: number[]) => (xs.length === 0 ? 0 : med(xs));

/** Long tasks as "none" or "count (max N ms)". */
export const fmt = (xs: number[]) => (xs.length === 0 ? 'none' : `${xs.length} (max ${Math.max(...xs).toFixed(0)} ms)`);

/** The value below which `p` per cent of the figures lie (0 for none). */
export const pct = (xs: number[], p: number) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor((xs.length * p) / 100))] ?? 0;

// Page scripts are plain text: a function from here would carry the TypeScript loader's helpers.
/** Page script: collects every long task into `window.__long` as `{ start, ms }`. */
export const WATCH_LONG_TASKS = `(() => {
  window.__long = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__long.push({ start: e.startTime, ms: e.duration }); })
    .observe({ type: 'longtask', buffered: true });
})()`;

/** The lengths of the long tasks that overlap `start`..`end` on the page's clock (no end: up to now). */
export async function longTasks(page: Page, start: number, end = Infinity): Promise<number[]> {
  return ((await page.evaluate('window.__long')) as { start: number; ms: number }[])
    .filter((e) => e.start + e.ms > start && e.start < end)
    .map((e) => e.ms);
}

/** The page's clock, to bound a later `longTasks`. */
export const pageNow = async (page: Page) => (await page.evaluate('performance.now()')) as number;

/** Fails unless `dist` holds a build the demo server can serve. */
export function requireBuild(dist: string): void {
  if (!existsSync(resolve(dist, 'index.html'))) throw new Error(`${dist} has no build: run "npm run build:e2e" first`);
}

type DemoServer = Awaited<ReturnType<typeof startDemoServer>>;

/** Runs `body` against a fresh demo server serving `dist`, closed afterwards whatever happens. */
export async function withDemoServer<T>(dist: string, body: (server: DemoServer) => Promise<T>): Promise<T> {
  const server = await startDemoServer({ port: 0, staticDir: dist });
  try {
    return await body(server);
  } finally {
    await server.close();
  }
}

/** Runs `body` in a fresh headless phone-sized page; the context is closed after a run that ends well. */
export async function withPhone<T>(
  body: (page: Page, context: BrowserContext, browser: Browser) => Promise<T>,
): Promise<T> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const figures = await body(page, context, browser);
    await context.close();
    return figures;
  } finally {
    await browser.close();
  }
}

/** A locator for a test id on the top page of the navigation stack. */
export const onTop = (page: Page, id: string) => page.locator(`.nav-top [data-testid="${id}"]`);

/** Signs in as the demo's teacher on the sign-in page that is showing. */
export async function signInStaff(page: Page): Promise<void> {
  await onTop(page, 'login-username').waitFor({ timeout: 30000 });
  await onTop(page, 'login-username').fill(STAFF.userName);
  await onTop(page, 'login-password').fill(STAFF.password);
  await onTop(page, 'login-submit').click();
}

/** The trace categories for a DevTools timeline (and `bench/trace_summary.ts`). */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'v8.execute',
  'blink',
  'disabled-by-default-devtools.timeline',
  // Script samples, so the summary can name the functions inside a long task.
  'disabled-by-default-v8.cpu_profiler',
];

/** Runs `body` under a Chromium trace written to `path`; no path runs it untraced. */
export async function traced<T>(browser: Browser, page: Page, path: string, body: () => Promise<T>): Promise<T> {
  if (!path) return body();
  await browser.startTracing(page, { path, categories: TRACE_CATEGORIES });
  try {
    return await body();
  } finally {
    await browser.stopTracing();
  }
}

/** Slows the page's CPU 4x, as a mid-range phone; the session is returned for more emulation. */
export async function throttleCpu(context: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/**
 * Page script: flings the top page's long list from the top to its very end and back, at 20,000 px/s
 * and at least 120 px a frame; resolves with the window on the page's clock and each frame's length.
 */
export const FLING_DOWN_AND_BACK = `new Promise((done) => {
  const el = document.querySelector('.nav-top .vlist');
  const frames = [];
  const start = performance.now();
  let last = start;
  let dir = 1;
  el.scrollTop = 0;
  const step = (t) => {
    frames.push(t - last);
    last = t;
    el.scrollTop += dir * Math.max(120, (frames[frames.length - 1] * 20000) / 1000);
    if (dir === 1 && el.scrollTop >= el.scrollHeight - el.clientHeight - 1) dir = -1;
    else if (dir === -1 && el.scrollTop <= 0) return done({ start, end: performance.now(), frames: frames.slice(1) });
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

/**
 * A tap leaves no pointer over the page, but the driver clicks with a mouse, whose resting place
 * would have every scrolled frame test what lies under it and send it mouse events. Moved off the
 * page, so a scroll pays what it pays after a finger's tap.
 */
export const liftPointer = (page: Page) => page.mouse.move(PHONE.width + 40, PHONE.height + 40);
