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

/** Page script: what ran in each long animation frame, into `window.__longFrames`: its scripts, and its own style, layout and paint. */
export const WATCH_LONG_FRAMES = `(() => {
  window.__longFrames = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        window.__longFrames.push({
          start: e.startTime,
          duration: e.duration,
          render: e.renderStart ? e.startTime + e.duration - e.renderStart : 0,
          styleLayout: e.styleAndLayoutStart ? e.startTime + e.duration - e.styleAndLayoutStart : 0,
          scripts: e.scripts.map((x) => ({
            what: (x.invoker || x.invokerType) + (x.sourceFunctionName ? ' ' + x.sourceFunctionName : ''),
            start: x.startTime,
            duration: x.duration,
            forced: x.forcedStyleAndLayoutDuration,
          })),
        });
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {}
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

/**
 * Runs a benchmark's `body` against the build in `dist` and, when `versus` names one, another build,
 * each on a demo server of its own, in one headless browser; all closed afterwards whatever happens.
 */
export async function withBuilds<T>(
  dist: string,
  versus: string,
  body: (app: DemoServer, other: DemoServer | null, browser: Browser) => Promise<T>,
): Promise<T> {
  const app = await startDemoServer({ port: 0, staticDir: resolve(dist) });
  const other = versus ? await startDemoServer({ port: 0, staticDir: resolve(versus) }) : null;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  try {
    return await body(app, other, browser);
  } finally {
    await browser.close();
    await app.close();
    await other?.close();
  }
}

/** Runs a benchmark's `main`; a failure is printed and ends the process with 1. */
export function runBench(main: () => Promise<void>): void {
  void main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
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

/**
 * Signs in as the demo's teacher on the sign-in page that is showing; `'tap'` presses sign-in with a
 * finger, leaving no mouse pointer over the pages that follow.
 */
export async function signInStaff(page: Page, press: 'click' | 'tap' = 'click'): Promise<void> {
  await onTop(page, 'login-username').waitFor({ timeout: 30000 });
  await onTop(page, 'login-username').fill(STAFF.userName);
  await onTop(page, 'login-password').fill(STAFF.password);
  if (press === 'tap') await onTop(page, 'login-submit').tap();
  else await onTop(page, 'login-submit').click();
}

/** The trace categories for a DevTools timeline (and `bench/trace_summary.ts`). */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'v8.execute',
  'blink',
  'disabled-by-default-devtools.timeline',
  // Script samples, so the summary can name the functions inside a long task.
  'disabled-by-default-v8.cpu_profiler',
  // More on demand, comma-separated, e.g. BENCH_TRACE_CATEGORIES=disabled-by-default-blink.debug for selector
  // stats, disabled-by-default-devtools.timeline.invalidationTracking, disabled-by-default-devtools.timeline.layers.
  ...(process.env.BENCH_TRACE_CATEGORIES ?? '').split(',').filter(Boolean),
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

/** A fling's window on the page's clock and the length of each frame it drew. */
export interface Fling {
  start: number;
  end: number;
  frames: number[];
}

/**
 * Flings the top page's long list from the top to its very end and back at 20,000 px/s through the
 * browser's own scroll gesture (`scrollThrough`); the frames are counted by a frame callback that
 * reads nothing from the page.
 */
export async function flingDownAndBack(page: Page, cdp: CDPSession): Promise<Fling> {
  await page.evaluate(`(() => {
    const f = (window.__frames = { on: true, at: [] });
    const step = (t) => { if (!f.on) return; f.at.push(t); requestAnimationFrame(step); };
    requestAnimationFrame(step);
  })()`);
  const start = await pageNow(page);
  await scrollThrough(page, cdp, '.nav-top .vlist', 20000, true);
  const end = await pageNow(page);
  const at = (await page.evaluate('(window.__frames.on = false, window.__frames.at)')) as number[];
  return { start, end, frames: at.slice(2).map((t, i) => t - at[i + 1]) };
}

/**
 * A tap leaves no pointer over the page, but the driver clicks with a mouse, whose resting place
 * would have every scrolled frame test what lies under it and send it mouse events. Moved off the
 * page, so a scroll pays what it pays after a finger's tap.
 */
export const liftPointer = (page: Page) => page.mouse.move(PHONE.width + 40, PHONE.height + 40);

/** How far the element can still scroll down (positive) or up (negative). */
const ROOM = (selector: string, down: boolean) => `(() => {
  const el = document.querySelector(${JSON.stringify(selector)});
  return ${down ? 'el.scrollHeight - el.clientHeight - el.scrollTop' : '-el.scrollTop'};
})()`;

/**
 * Scrolls the element under `selector` from where it is to its very end (and back to the top with
 * `back`) through the browser's own input path: its smooth-scroll gesture at `pxPerSecond`, which
 * the compositor runs as it runs a finger's fling, the page getting its scroll events. Nothing here
 * reads layout while the element moves, so the page pays only for its own frames. (A scripted
 * finger does not do here: this headless browser's synthetic touch gesture does not scroll, and
 * touch events sent one by one wait on the page's touch listeners, crawling far below a person's
 * speed.) A gesture that ends short of the end (rows measured taller than guessed, a page of rows
 * added) is followed by another; the room left is read once per gesture.
 */
export async function scrollThrough(
  page: Page,
  cdp: CDPSession,
  selector: string,
  pxPerSecond: number,
  back = false,
): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on the page`);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  // The gesture is wheel turns under a resting mouse pointer, so each row passing beneath it would
  // get the pointer's enter and leave events and the page every wheel turn; a finger's fling has
  // neither, and the page's handlers do not see them (the scrolling itself goes on).
  await page.evaluate(NO_HOVER(true));
  try {
    await gestures(page, cdp, selector, pxPerSecond, back, x, y);
  } finally {
    await page.evaluate(NO_HOVER(false));
  }
}

/** Page script: from `on`, the page's handlers get no hover or wheel events (until it is called with false). */
const NO_HOVER = (on: boolean) => `(() => {
  const types = ['pointerover', 'pointerout', 'pointerenter', 'pointerleave', 'mouseover', 'mouseout', 'mouseenter', 'mouseleave', 'mousemove', 'pointermove', 'wheel'];
  if (${on}) {
    window.__noHover = (e) => e.stopImmediatePropagation();
    for (const t of types) window.addEventListener(t, window.__noHover, true);
  } else if (window.__noHover) {
    for (const t of types) window.removeEventListener(t, window.__noHover, true);
    window.__noHover = undefined;
  }
})()`;

async function gestures(
  page: Page,
  cdp: CDPSession,
  selector: string,
  pxPerSecond: number,
  back: boolean,
  x: number,
  y: number,
): Promise<void> {
  for (const down of back ? [true, false] : [true]) {
    for (let gesture = 0; ; gesture++) {
      const room = (await page.evaluate(ROOM(selector, down))) as number;
      if (Math.abs(room) <= 1) break;
      if (gesture > 20) throw new Error(`${selector} does not scroll (${room} px to go)`);
      await cdp.send('Input.synthesizeScrollGesture', {
        x,
        y,
        yDistance: -room,
        speed: pxPerSecond,
        gestureSourceType: 'mouse',
      });
    }
  }
}

/** The steady swipes the list benchmarks add to their fling: pixels a 60 Hz frame. */
export const SWIPE_SPEEDS = [60, 90, 120] as const;
/** How long each swipe moves at its speed (the list's end stops it sooner). */
export const SWIPE_FRAMES = 150;

/**
 * A steady swipe: the element under `selector`, put back at its top first (before the clock, with a
 * moment for the rows there to be built), is moved down at `pxPerFrame` a 60 Hz frame for `frames`
 * frames or to its end, through the browser's own scroll gesture, as `scrollThrough`. Unlike a
 * fling, rows are built while the list moves at this speed. Returns the page's clock around the move.
 */
export async function swipe(
  page: Page,
  cdp: CDPSession,
  selector: string,
  pxPerFrame: number,
  frames = SWIPE_FRAMES,
): Promise<{ start: number; end: number }> {
  await page.evaluate(`document.querySelector(${JSON.stringify(selector)}).scrollTop = 0`);
  await page.waitForTimeout(800);
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on the page`);
  const room = (await page.evaluate(ROOM(selector, true))) as number;
  await page.evaluate(NO_HOVER(true));
  try {
    const start = await pageNow(page);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      yDistance: -Math.min(room, pxPerFrame * frames),
      speed: pxPerFrame * 60,
      gestureSourceType: 'mouse',
    });
    return { start, end: await pageNow(page) };
  } finally {
    await page.evaluate(NO_HOVER(false));
  }
}

/**
 * Prints, per swipe speed, in how many runs no task was over 50 ms, and tells whether that held in
 * at least nine runs of ten (the shared machine's own hiccups may spoil one).
 */
export function swipeVerdict(runs: readonly Record<number, number[]>[], of: number): boolean {
  let ok = true;
  for (const speed of SWIPE_SPEEDS) {
    const clean = runs.filter((r) => r[speed].length === 0).length;
    const all = runs.flatMap((r) => r[speed]);
    const held = clean >= Math.ceil(of * 0.9);
    ok &&= held;
    console.log(
      `  swipe at ${speed} px a frame: ${clean} of ${of} runs without a task over 50 ms, long tasks ${fmt(all)} (budget 9 of 10)${held ? '' : ': missed'}`,
    );
  }
  return ok;
}
