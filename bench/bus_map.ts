/**
 * Bus map benchmark (not a test). The all-buses map with 100 positions and 100 distinct marker
 * pictures (the demo server's large-fleet option), at phone size with 4x CPU throttling:
 * - first open: the map tapped in the side menu once start-up has settled (as a person opens it),
 *   timed from the positions' reply to every marker shown with its picture, none kept from before;
 * - refresh: the same from the refresh's reply (the pictures drawn at the first opening are kept);
 * - the long tasks (over 50 ms) from the first open's reply to its markers, and while the map is
 *   panned and zoomed as on a phone: a finger's drag and a two-finger pinch, their moves a frame
 *   apart (a mouse's drag and wheel would add hover tests and the click ending a drag, which a
 *   finger never makes).
 *
 *   npm run build:e2e && npm run bench:bus-map [-- --runs 3 --dist dist-e2e --trace bus_map.json --frames --tasks]
 *
 * `--frames` prints each long animation frame of the panning with the gesture it fell in (drag or
 * pinch, while the fingers move or after they are lifted) and its scripts, style and layout: where
 * the time goes without a trace's own cost.
 *
 * `--tasks` records the page's main-thread tasks while panning and zooming (a light trace of the
 * top-level tasks alone, without `--trace`'s cost) and prints, per run, how many took over 30, 40
 * and 50 ms, the longest, the busy time in all, and each over 45 ms with the gesture it fell in:
 * a steadier comparison of two builds than the count of long tasks alone.
 *
 * `--shots <dir>` records the screen of the first pinch frame by frame (a screencast, into numbered
 * PNG files): whether the markers keep up with the tiles. Its run's figures are not comparable.
 *
 * Exits with 1 when the markers take longer than 1.5 s or a long task falls into the panning.
 */
import type { CDPSession, Page } from 'playwright-core';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { addManyBuses } from '../demo-server/handlers/office_admin';
import {
  fmt,
  liftPointer,
  longTasks,
  median,
  onTop,
  pageNow,
  PHONE,
  requireBuild,
  signInStaff,
  throttleCpu,
  traced,
  WATCH_LONG_FRAMES,
  WATCH_LONG_TASKS,
  withDemoServer,
  withPhone,
} from './phone';
import { argvOptions, type TraceEvent } from './shown';

const args = argvOptions(process.argv.slice(2));
const opt = args.one;
const RUNS = args.count('runs', 3);
const BUSES = Number(opt('buses', '100'));
const DIST = resolve(opt('dist', 'dist-e2e'));
// `--trace <file>` records the first run's opening, refresh and panning for DevTools (and bench/trace_summary.ts).
const TRACE = opt('trace', '');
const FRAMES = args.flag('frames');
const SHOTS = opt('shots', '');
const TASKS = args.flag('tasks');
const MAP = '.nav-top [data-testid="bus-map-view"]';

interface LongFrame {
  start: number;
  duration: number;
  render: number;
  styleLayout: number;
  scripts: { what: string; duration: number; forced: number }[];
}

/** A gesture's moments on the page's clock: its first touch, its fingers lifted, and the wait after it. */
interface Gesture {
  name: string;
  start: number;
  lifted: number;
  end: number;
}

interface Figures {
  firstMs: number;
  firstLong: number[];
  refreshMs: number;
  panLong: number[];
  /** `--frames`: each long frame of the panning, described. */
  frames: string[];
  /** `--tasks`: the panning's tasks, summed up. */
  tasks: string[];
}

/** Where moment `t` falls in gesture `g`: while its fingers move, or after they are lifted. */
function within(g: Gesture, t: number): string {
  return `${g.name} ${t < g.lifted ? `moving @${(t - g.start).toFixed(0)}` : `lifted +${(t - g.lifted).toFixed(0)}`}`;
}

/** The gesture moment `t` falls in, if any. */
const gestureAt = (gestures: Gesture[], t: number) => gestures.find((x) => t >= x.start && t < x.end);

/**
 * The main thread's tasks between the page's marks `pan-start` and `pan-end` (the thread that made
 * them), `t0` being the page's clock at the first: how long they took, and where the longest fell.
 */
function describeTasks(events: TraceEvent[], t0: number, gestures: Gesture[]): string[] {
  const a = events.find((e) => e.name === 'pan-start');
  const b = events.find((e) => e.name === 'pan-end');
  if (a === undefined || b === undefined) return ['  tasks: the trace holds no marks'];
  const tasks = events.filter(
    (e) =>
      e.pid === a.pid &&
      e.tid === a.tid &&
      e.ph === 'X' &&
      e.name === 'ThreadControllerImpl::RunTask' &&
      e.ts > a.ts &&
      e.ts < b.ts,
  );
  const ms = tasks.map((e) => (e.dur ?? 0) / 1000);
  const sorted = [...ms].sort((x, y) => y - x);
  const over = (limit: number) => ms.filter((d) => d > limit).length;
  const out = [
    `  tasks: over 30 ms ${over(30)}, over 40 ${over(40)}, over 50 ${over(50)}; ` +
      `longest ${sorted
        .slice(0, 8)
        .map((d) => d.toFixed(0))
        .join(' ')}; busy ${ms.reduce((x, y) => x + y, 0).toFixed(0)} ms`,
  ];
  tasks.forEach((e, i) => {
    if (ms[i] <= 45) return;
    const t = t0 + (e.ts - a.ts) / 1000;
    const g = gestureAt(gestures, t);
    const where = g === undefined ? 'between gestures' : within(g, t);
    out.push(`    ${ms[i].toFixed(0)} ms ${where}`);
  });
  return out;
}

/** Waits until the map shows `n` markers, each with its picture, and no progress overlay. */
async function allPictured(page: Page, n: number): Promise<void> {
  await page.waitForFunction(
    ([sel, count]) => {
      const map = document.querySelector(String(sel));
      return (
        map !== null &&
        Number(map.getAttribute('data-pictured')) >= Number(count) &&
        document.querySelector('.app-progress-overlay') === null
      );
    },
    [MAP, n],
    { timeout: 60000, polling: 'raf' },
  );
}

/** Touch points moved together, a frame apart, as a finger's moves reach the page. */
async function touchPath(page: Page, cdp: CDPSession, from: [number, number][], to: [number, number][], steps = 12) {
  const at = (k: number) =>
    from.map(([x, y], i) => ({ x: x + ((to[i][0] - x) * k) / steps, y: y + ((to[i][1] - y) * k) / steps, id: i }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let k = 1; k <= steps; k++) {
    await page.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(k) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** One finger dragging the map by (dx, dy). */
const drag = (page: Page, cdp: CDPSession, x: number, y: number, dx: number, dy: number) =>
  touchPath(page, cdp, [[x, y]], [[x + dx, y + dy]]);

/** Two fingers spreading apart (zooming in) or closing together (out) around (x, y). */
const pinch = (page: Page, cdp: CDPSession, x: number, y: number, way: 'in' | 'out') => {
  const [near, far] = way === 'in' ? [40, 120] : [120, 40];
  return touchPath(
    page,
    cdp,
    [
      [x - near, y],
      [x + near, y],
    ],
    [
      [x - far, y],
      [x + far, y],
    ],
  );
};

/** Runs `body` while the screen's frames are written to `dir` as they are drawn. */
async function screencast(cdp: CDPSession, dir: string, body: () => Promise<void>): Promise<void> {
  mkdirSync(dir, { recursive: true });
  let n = 0;
  const onFrame = (f: { data: string; sessionId: number; metadata: { timestamp?: number } }) => {
    const at = ((f.metadata.timestamp ?? 0) * 1000).toFixed(0);
    writeFileSync(join(dir, `${String(n++).padStart(3, '0')}-${at}.png`), Buffer.from(f.data, 'base64'));
    void cdp.send('Page.screencastFrameAck', { sessionId: f.sessionId }).catch(() => {});
  };
  cdp.on('Page.screencastFrame', onFrame);
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  try {
    await body();
  } finally {
    await cdp.send('Page.stopScreencast');
    cdp.off('Page.screencastFrame', onFrame);
  }
}

/** Milliseconds from the reply of `api` (asked by `act`) to every pictured marker shown. */
async function fromReply(page: Page, act: () => Promise<void>): Promise<number> {
  const reply = page.waitForResponse((r) => r.url().includes('api=1311'));
  await act();
  await reply;
  const replied = Date.now();
  await allPictured(page, BUSES);
  return Date.now() - replied;
}

/** Each long frame within a gesture: where it fell, how long it took, what ran in it. */
function describeFrames(frames: LongFrame[], tasks: { start: number; ms: number }[], gestures: Gesture[]): string[] {
  const out: string[] = [];
  for (const t of tasks) {
    const g = gestureAt(gestures, t.start);
    if (g !== undefined) out.push(`  long task ${within(g, t.start)}: ${t.ms.toFixed(0)} ms`);
  }
  for (const f of frames) {
    const g = gestures.find((x) => f.start + f.duration > x.start && f.start < x.end);
    if (g === undefined) continue;
    const scripts = f.scripts
      .filter((x) => x.duration >= 2)
      .map((x) => `${x.what} ${x.duration.toFixed(0)}${x.forced ? ` (forced ${x.forced.toFixed(0)})` : ''}`);
    out.push(
      `  ${within(g, f.start)}: ${f.duration.toFixed(0)} ms, render ${f.render.toFixed(0)} (style+layout ${f.styleLayout.toFixed(0)}); ${scripts.join('; ') || 'no script'}`,
    );
  }
  return out;
}

function run(baseUrl: string, trace: string): Promise<Figures> {
  return withPhone(async (page, context, browser) => {
    await page.addInitScript(WATCH_LONG_TASKS);
    if (FRAMES) await page.addInitScript(WATCH_LONG_FRAMES);
    await page.goto(`${baseUrl}/?testhooks=1&theme=light`);
    await signInStaff(page);
    await onTop(page, 'drawer-menu-button').waitFor({ timeout: 60000 });
    // Start-up has settled: the opening measures the map alone.
    await page.waitForTimeout(3000);
    const cdp = await throttleCpu(context, page);
    await onTop(page, 'drawer-menu-button').click();
    const row = onTop(page, 'menu-row-StaffAllBusLocation');
    await row.waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);
    return traced(browser, page, trace, async () => {
      const p0 = await pageNow(page);
      const firstMs = await fromReply(page, () => row.click());
      const firstLong = await longTasks(page, p0);
      await page.waitForTimeout(1000);
      const refreshMs = await fromReply(page, () => onTop(page, 'bus-map-refresh').click());
      await page.waitForTimeout(1000);
      // The run `--trace` records already has its trace running.
      const tasksOn = TASKS && trace === '';
      if (tasksOn) await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
      await page.evaluate(() => performance.mark('pan-start'));
      const t0 = await pageNow(page);
      const box = (await page.locator(MAP).boundingBox())!;
      const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
      await liftPointer(page);
      const gestures: Gesture[] = [];
      const gesture = async (name: string, move: () => Promise<void>) => {
        const start = await pageNow(page);
        await move();
        const lifted = await pageNow(page);
        await page.waitForTimeout(400);
        gestures.push({ name, start, lifted, end: await pageNow(page) });
      };
      for (let i = 0; i < 4; i++) {
        await gesture(`drag ${i + 1}`, () => drag(page, cdp, cx, cy, i % 2 ? -120 : 120, 80));
        const way = i % 2 ? 'in' : 'out';
        await gesture(`pinch ${way} ${i + 1}`, () =>
          SHOTS && i === 0
            ? screencast(cdp, SHOTS, async () => {
                await pinch(page, cdp, cx, cy, way);
                await page.waitForTimeout(400);
              })
            : pinch(page, cdp, cx, cy, way),
        );
      }
      const t1 = await pageNow(page);
      await page.evaluate(() => performance.mark('pan-end'));
      const tasks = tasksOn
        ? describeTasks(
            (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] }).traceEvents,
            t0,
            gestures,
          )
        : [];
      const frames = FRAMES
        ? describeFrames(
            (await page.evaluate('window.__longFrames')) as LongFrame[],
            (await page.evaluate('window.__long')) as { start: number; ms: number }[],
            gestures,
          )
        : [];
      return { firstMs, firstLong, refreshMs, panLong: await longTasks(page, t0, t1), frames, tasks };
    });
  });
}

async function main() {
  requireBuild(DIST);
  await withDemoServer(DIST, async (server) => {
    addManyBuses(server.state, BUSES);
    console.log(`bus map: ${BUSES} buses with their own pictures, 4x CPU throttling, ${PHONE.width}x${PHONE.height}`);
    const all: Figures[] = [];
    for (let i = 0; i < RUNS; i++) {
      const f = await run(server.url, i === 0 ? TRACE : '');
      all.push(f);
      console.log(
        `run ${i + 1}: first open, every pictured marker ${f.firstMs} ms after the reply (long tasks ${fmt(f.firstLong)}); ` +
          `refresh ${f.refreshMs} ms; pan and zoom long tasks ${fmt(f.panLong)}`,
      );
      for (const line of [...f.tasks, ...f.frames]) console.log(line);
    }
    const long = all.flatMap((f) => f.panLong);
    const first = median(all.map((f) => f.firstMs));
    const refresh = median(all.map((f) => f.refreshMs));
    console.log(
      `median first open ${first} ms, refresh ${refresh} ms after the reply; long tasks while panning and zooming: ${fmt(long)}`,
    );
    if (first > 1500 || refresh > 1500 || long.length > 0) process.exitCode = 1;
  });
}

void main();
