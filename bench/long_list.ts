/**
 * Long-list benchmark (not a test). The staff leave list with 2,000 and with 10,000 more
 * applications, opened and flung at phone size with 4x CPU throttling, on a demo server of its own
 * per size (the bulk rows never reach another run's server). Long tasks (over 50 ms) are collected
 * by a PerformanceObserver; frame intervals by requestAnimationFrame while the list moves.
 *
 *   npm run build:e2e && npm run bench:long-list [-- --rows 2000,10000 --runs 1 --speed 20000 --dist dist-e2e]
 *
 * The fling runs through the browser's input path (its smooth-scroll gesture, the compositor moving
 * the list as in a finger's fling, the page handling its scroll events) at `--speed` pixels a
 * second, 333 pixels a 60 Hz frame by default (a hard fling moves 120 or more), from the top to the
 * very end and back to the top. Nothing in the benchmark reads layout while the list moves, so every
 * frame costs what the list itself costs; the frames are counted with how far the list moved in
 * each. The open is timed from the address opened (the account
 * saved, start-up and the list's load included) to the first painted frame with the first row
 * visible; its long tasks are listed too. Budgets: no task over 50 ms while flinging; no task over
 * 200 ms while opening 2,000 rows. Exits with 1 when one is missed.
 *
 * Then `--swipe-runs` (10) fresh opens, each swiped steadily at 60, 90 and 120 px a frame for 150
 * frames from the top (`swipe`): slow enough that rows are built while the list moves, which a
 * fling mostly passes as placeholders. Budget: no task over 50 ms in at least 9 of 10 runs of each
 * speed. `--swipes` runs only these, `--no-swipes` only the fling.
 */
import { resolve } from 'node:path';
import { addBulkStaffLeave, attendanceLeaveStore } from '../demo-server/handlers/attendance_leave_seed';
import {
  fmt,
  longTasks,
  median,
  pageNow,
  pct,
  PHONE,
  requireBuild,
  scrollThrough,
  signInStaff,
  swipe,
  swipeVerdict,
  SWIPE_SPEEDS,
  throttleCpu,
  traced,
  WATCH_LONG_TASKS,
  withDemoServer,
  withPhone,
} from './phone';
import { argvOptions, shownScript } from './shown';

const args = argvOptions(process.argv.slice(2));
const opt = args.one;
const SIZES = opt('rows', '2000,10000')
  .split(',')
  .map((x) => Number(x));
const RUNS = args.count('runs', 1);
const SWIPE_RUNS = args.count('swipe-runs', 10);
const FLINGS = !args.flag('swipes');
const SWIPES = !args.flag('no-swipes');
const SPEED = Number(opt('speed', '20000'));
// The list is opened through a test hook, which only the browser tests' build has.
const DIST = resolve(opt('dist', 'dist-e2e'));
const FLING_BUDGET = 50;
// `--trace <file>` records the first run's fling for DevTools.
const TRACE = opt('trace', '');
// `--trace-open <file>` records the first run's open (from the address opened to the first row shown).
const TRACE_OPEN = opt('trace-open', '');
const OPEN_BUDGET = 200;
// `--trace-swipe <file>` records the first swipe run's swipes, one file a speed (file-60.json, ...).
const TRACE_SWIPE = opt('trace-swipe', '');
let swipeTraced = false;
const ROW = '.nav-top [data-testid="staff-leave-row"]';

interface Figures {
  openMs: number;
  openLong: number[];
  scrollLong: number[];
  scrolledPx: number;
  scrollMs: number;
  rowsSeen: number;
  frames: number[];
  /** How far the list moved in each frame. */
  moves: number[];
}

/**
 * Page script: from now on, every animation frame's interval, how far the list moved in it and the
 * most rows in the page, into `window.__fling`. The position is the one the list's scroll events
 * carry (read in the event, when layout is clean), so the benchmark forces no layout of its own.
 */
const WATCH_FRAMES = `(() => {
  const el = document.querySelector('.nav-top .vlist');
  const w = { frames: [], moves: [], rows: 0, top: el.scrollTop, on: true };
  window.__fling = w;
  el.addEventListener('scroll', () => { w.top = el.scrollTop; }, { passive: true });
  let last = performance.now();
  let lastTop = w.top;
  const step = (t) => {
    if (!w.on) return;
    w.frames.push(t - last);
    w.moves.push(Math.abs(w.top - lastTop));
    last = t;
    lastTop = w.top;
    w.rows = Math.max(w.rows, document.querySelectorAll('${ROW}').length);
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})()`;

/** The long tasks of each steady swipe of one run, by speed. */
type Swipes = Record<number, number[]>;

function run(baseUrl: string): Promise<Figures>;
function run(baseUrl: string, swipes: true): Promise<Swipes>;
function run(baseUrl: string, swipes = false): Promise<Figures | Swipes> {
  return withPhone(async (page, context, browser): Promise<Figures | Swipes> => {
    const url = `${baseUrl}/?testhooks=1&open=StaffLeaveView&theme=light`;
    // Sign in unthrottled; the protected preferences stay with the tab, so the reload below starts signed in.
    await page.goto(url);
    await signInStaff(page);
    await page.locator(ROW).first().waitFor({ timeout: 60000 });

    const cdp = await throttleCpu(context, page);
    await page.addInitScript(WATCH_LONG_TASKS);
    let shown!: (ms: number) => void;
    const shownAt = new Promise<number>((r) => (shown = r));
    await page.exposeBinding('__benchShown', (_src, ms: number) => shown(ms));
    await page.addInitScript(shownScript([ROW], '__benchShown'));
    const openMs = await traced(browser, page, TRACE_OPEN, async () => {
      await page.goto(url);
      return Promise.race([
        shownAt,
        new Promise<never>((_, fail) => setTimeout(() => fail(new Error('the list was not shown in 120 s')), 120000)),
      ]);
    });
    // Let the progress and the page's entry animation end before the swipe.
    await page.waitForFunction(
      'document.querySelector("ion-modal.app-progress-modal:not(.overlay-hidden)") === null',
      undefined,
      { timeout: 60000 },
    );
    await page.waitForTimeout(1500);
    const openLong = (await page.evaluate('window.__long.map((e) => e.ms)')) as number[];
    if (swipes) {
      const out: Swipes = {};
      for (const speed of SWIPE_SPEEDS) {
        const at = await traced(
          browser,
          page,
          TRACE_SWIPE && !swipeTraced ? TRACE_SWIPE.replace(/(\.json)?$/, `-${speed}.json`) : '',
          () => swipe(page, cdp, '.nav-top .vlist', speed),
        );
        out[speed] = await longTasks(page, at.start, at.end);
      }
      swipeTraced = true;
      return out;
    }

    const scroll = await traced(browser, page, TRACE, async () => {
      await page.evaluate(WATCH_FRAMES);
      const start = await pageNow(page);
      await scrollThrough(page, cdp, '.nav-top .vlist', SPEED, true);
      const end = await pageNow(page);
      const w = (await page.evaluate('(window.__fling.on = false, window.__fling)')) as {
        frames: number[];
        moves: number[];
        rows: number;
      };
      return { start, end, frames: w.frames.slice(1), moves: w.moves.slice(1), rows: w.rows };
    });
    const scrollLong = await longTasks(page, scroll.start, scroll.end);
    return {
      openMs,
      openLong,
      scrollLong,
      scrolledPx: scroll.moves.reduce((a, b) => a + b, 0),
      moves: scroll.moves,
      scrollMs: scroll.end - scroll.start,
      rowsSeen: scroll.rows,
      frames: scroll.frames,
    };
  });
}

function size(rows: number): Promise<boolean> {
  return withDemoServer(DIST, async (server) => {
    addBulkStaffLeave(attendanceLeaveStore(server.state), rows);
    const total = attendanceLeaveStore(server.state).staffLeaves.length;
    console.log(
      `staff leave list: ${total} applications (${rows} added), 4x CPU throttling, ${PHONE.width}x${PHONE.height}, fling at ${SPEED} px/s (${(SPEED / 60).toFixed(0)} px a 60 Hz frame)`,
    );
    const all: Figures[] = [];
    for (let i = 0; FLINGS && i < RUNS; i++) {
      const f = await run(server.url);
      all.push(f);
      console.log(
        `  run ${i + 1}: open ${f.openMs.toFixed(0)} ms, long tasks opening ${fmt(f.openLong)}; ` +
          `fling ${(f.scrolledPx / 1000).toFixed(0)}k px down and back in ${(f.scrollMs / 1000).toFixed(1)} s, long tasks ${fmt(f.scrollLong)}; ` +
          `frames ${f.frames.length}, moving ${(f.scrolledPx / f.frames.length).toFixed(0)} px a frame on average (median ${median(f.moves).toFixed(0)}), interval median ${median(f.frames).toFixed(1)} ms, p95 ${pct(f.frames, 95).toFixed(1)} ms, max ${Math.max(...f.frames).toFixed(1)} ms; ` +
          `at most ${f.rowsSeen} rows in the page`,
      );
    }
    const swipesOk = SWIPES ? await swipeRuns(server.url) : true;
    if (!FLINGS) return swipesOk;
    const scrollLong = all.flatMap((f) => f.scrollLong);
    const openLong = all.flatMap((f) => f.openLong);
    const openMax = Math.max(0, ...openLong);
    console.log(
      `  median open ${median(all.map((f) => f.openMs)).toFixed(0)} ms, longest task opening ${openMax.toFixed(0)} ms` +
        `${rows <= 2000 ? ` (budget ${OPEN_BUDGET})` : ''}; long tasks flinging: ${fmt(scrollLong)} (budget none over ${FLING_BUDGET} ms)`,
    );
    return swipesOk && scrollLong.length === 0 && (rows > 2000 || openMax <= OPEN_BUDGET);
  });
}

/** The swipe runs on one list; true when every speed kept its budget. */
async function swipeRuns(url: string): Promise<boolean> {
  const all: Swipes[] = [];
  for (let i = 0; i < SWIPE_RUNS; i++) {
    const r = await run(url, true);
    all.push(r);
    console.log(
      `  swipe run ${i + 1}: ${SWIPE_SPEEDS.map((v) => `${v} px a frame, long tasks ${fmt(r[v])}`).join('; ')}`,
    );
  }
  return swipeVerdict(all, SWIPE_RUNS);
}

async function main() {
  requireBuild(DIST);
  let ok = true;
  for (const rows of SIZES) ok = (await size(rows)) && ok;
  process.exitCode = ok ? 0 : 1;
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 2;
});
