/**
 * Long-list benchmark (not a test). The staff leave list with 2,000 and with 10,000 more
 * applications, opened and flung at phone size with 4x CPU throttling, on a demo server of its own
 * per size (the bulk rows never reach another run's server). Long tasks (over 50 ms) are collected
 * by a PerformanceObserver; frame intervals by requestAnimationFrame while the list moves.
 *
 *   npm run build:e2e && npm run bench:long-list [-- --rows 2000,10000 --runs 1 --speed 20000 --dist dist-e2e]
 *
 * The fling moves the list at `--speed` pixels a second and at least 120 pixels every frame (a slow
 * frame moves it further, as a finger's fling does), from the top to the very end and back to the
 * top. The open is timed from the address opened (the account
 * saved, start-up and the list's load included) to the first painted frame with the first row
 * visible; its long tasks are listed too. Budgets: no task over 50 ms while flinging; no task over
 * 200 ms while opening 2,000 rows. Exits with 1 when one is missed.
 */
import { resolve } from 'node:path';
import { addBulkStaffLeave, attendanceLeaveStore } from '../demo-server/handlers/attendance_leave_seed';
import {
  fmt,
  longTasks,
  median,
  pct,
  PHONE,
  requireBuild,
  signInStaff,
  throttleCpu,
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
const RUNS = Number(opt('runs', '1'));
const SPEED = Number(opt('speed', '20000'));
const MIN_PX = 120;
// The list is opened through a test hook, which only the browser tests' build has.
const DIST = resolve(opt('dist', 'dist-e2e'));
const FLING_BUDGET = 50;
// `--trace <file>` records the first run's fling for DevTools.
const TRACE = opt('trace', '');
const OPEN_BUDGET = 200;
const ROW = '.nav-top [data-testid="staff-leave-row"]';

interface Figures {
  openMs: number;
  openLong: number[];
  scrollLong: number[];
  scrolledPx: number;
  scrollMs: number;
  rowsSeen: number;
  frames: number[];
}

/** Flings the list from the top to the very end, then back to the top. */
const FLING = (pxPerSecond: number, minPx: number) => `new Promise((done) => {
  const el = document.querySelector('.nav-top .vlist');
  const frames = [];
  const start = performance.now();
  let last = start;
  let dir = 1;
  let moved = 0;
  let rows = 0;
  el.scrollTop = 0;
  const step = (t) => {
    frames.push(t - last);
    last = t;
    const before = el.scrollTop;
    el.scrollTop = before + dir * Math.max(${minPx}, (frames[frames.length - 1] * ${pxPerSecond}) / 1000);
    moved += Math.abs(el.scrollTop - before);
    rows = Math.max(rows, document.querySelectorAll('${ROW}').length);
    if (dir === 1 && el.scrollTop >= el.scrollHeight - el.clientHeight - 1) dir = -1;
    else if (dir === -1 && el.scrollTop <= 0) {
      done({ start, end: performance.now(), frames: frames.slice(1), scrolled: moved, rows });
      return;
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

function run(baseUrl: string): Promise<Figures> {
  return withPhone(async (page, context, browser) => {
    const url = `${baseUrl}/?testhooks=1&open=StaffLeaveView&theme=light`;
    // Sign in unthrottled; the protected preferences stay with the tab, so the reload below starts signed in.
    await page.goto(url);
    await signInStaff(page);
    await page.locator(ROW).first().waitFor({ timeout: 60000 });

    await throttleCpu(context, page);
    await page.addInitScript(WATCH_LONG_TASKS);
    let shown!: (ms: number) => void;
    const shownAt = new Promise<number>((r) => (shown = r));
    await page.exposeBinding('__benchShown', (_src, ms: number) => shown(ms));
    await page.addInitScript(shownScript([ROW], '__benchShown'));
    await page.goto(url);
    const openMs = await Promise.race([
      shownAt,
      new Promise<never>((_, fail) => setTimeout(() => fail(new Error('the list was not shown in 120 s')), 120000)),
    ]);
    // Let the progress and the page's entry animation end before the swipe.
    await page.waitForFunction(
      'document.querySelector("ion-modal.app-progress-modal:not(.overlay-hidden)") === null',
      undefined,
      { timeout: 60000 },
    );
    await page.waitForTimeout(1500);
    const openLong = (await page.evaluate('window.__long.map((e) => e.ms)')) as number[];

    if (TRACE)
      await browser.startTracing(page, {
        path: TRACE,
        categories: ['devtools.timeline', 'v8.execute', 'blink', 'disabled-by-default-devtools.timeline'],
      });
    const scroll = (await page.evaluate(FLING(SPEED, MIN_PX))) as {
      start: number;
      end: number;
      frames: number[];
      scrolled: number;
      rows: number;
    };
    if (TRACE) await browser.stopTracing();
    const scrollLong = await longTasks(page, scroll.start, scroll.end);
    return {
      openMs,
      openLong,
      scrollLong,
      scrolledPx: scroll.scrolled,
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
      `staff leave list: ${total} applications (${rows} added), 4x CPU throttling, ${PHONE.width}x${PHONE.height}, fling at ${SPEED} px/s and at least ${MIN_PX} px a frame`,
    );
    const all: Figures[] = [];
    for (let i = 0; i < RUNS; i++) {
      const f = await run(server.url);
      all.push(f);
      console.log(
        `  run ${i + 1}: open ${f.openMs.toFixed(0)} ms, long tasks opening ${fmt(f.openLong)}; ` +
          `fling ${(f.scrolledPx / 1000).toFixed(0)}k px down and back in ${(f.scrollMs / 1000).toFixed(1)} s, long tasks ${fmt(f.scrollLong)}; ` +
          `frames ${f.frames.length}, median ${median(f.frames).toFixed(1)} ms, p95 ${pct(f.frames, 95).toFixed(1)} ms, max ${Math.max(...f.frames).toFixed(1)} ms; ` +
          `at most ${f.rowsSeen} rows in the page`,
      );
    }
    const scrollLong = all.flatMap((f) => f.scrollLong);
    const openLong = all.flatMap((f) => f.openLong);
    const openMax = Math.max(0, ...openLong);
    console.log(
      `  median open ${median(all.map((f) => f.openMs)).toFixed(0)} ms, longest task opening ${openMax.toFixed(0)} ms` +
        `${rows <= 2000 ? ` (budget ${OPEN_BUDGET})` : ''}; long tasks flinging: ${fmt(scrollLong)} (budget none over ${FLING_BUDGET} ms)`,
    );
    return scrollLong.length === 0 && (rows > 2000 || openMax <= OPEN_BUDGET);
  });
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
