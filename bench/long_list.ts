/**
 * Long-list benchmark (not a test). The staff leave list with 2,000 more applications, opened and
 * scrolled at phone size with 4x CPU throttling, on a demo server of its own (the bulk rows never
 * reach another run's server). Long tasks (over 50 ms) are collected by a PerformanceObserver; frame
 * intervals by requestAnimationFrame while the list scrolls.
 *
 *   npm run build:e2e && npm run bench:long-list [-- --rows 2000 --runs 3 --dist dist-e2e]
 *
 * Prints per run: the open time (address opened to the first row shown, start-up and the list load
 * included), the long tasks while opening and while scrolling, and the frame intervals. Exits with 1
 * when any long task falls into a scroll.
 */
import { chromium } from 'playwright-core';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { addBulkStaffLeave, attendanceLeaveStore } from '../demo-server/handlers/attendance_leave_seed';
import { startDemoServer } from '../demo-server/server';
import { chromiumPath, PHONE } from '../tests/e2e/harness';

const argv = process.argv.slice(2);
const opt = (name: string, def: string) => {
  const i = argv.indexOf(`--${name}`);
  return i >= 0 && argv[i + 1] ? argv[i + 1] : def;
};
const ROWS = Number(opt('rows', '2000'));
const RUNS = Number(opt('runs', '3'));
// The list is opened through a test hook, which only the browser tests' build has.
const DIST = resolve(opt('dist', 'dist-e2e'));
const STAFF = { userName: 'teacher', password: 'teach-demo-2026' };
const ROW = '.nav-top [data-testid="staff-leave-row"]';

interface Figures {
  openMs: number;
  openLong: number[];
  scrollLong: number[];
  scrolledPx: number;
  rowsSeen: number;
  frames: number[];
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length === 0 ? 0 : s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const pct = (xs: number[], p: number) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor((xs.length * p) / 100))] ?? 0;
const fmt = (xs: number[]) => (xs.length === 0 ? 'none' : `${xs.length} (max ${Math.max(...xs).toFixed(0)} ms)`);

// Page scripts are plain text: a function from here would carry the TypeScript loader's helpers.
const WATCH_LONG_TASKS = `(() => {
  window.__long = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__long.push({ start: e.startTime, ms: e.duration }); })
    .observe({ type: 'longtask', buffered: true });
})()`;

/** Scrolls the list like a steady swipe: a fixed distance per frame, down to the given depth and back up a part. */
const SCROLL = (pxPerFrame: number, depth: number) => `new Promise((done) => {
  const el = document.querySelector('.nav-top .vlist');
  const frames = [];
  const start = performance.now();
  let last = start;
  let dir = 1;
  const step = (t) => {
    frames.push(t - last);
    last = t;
    el.scrollTop += dir * ${pxPerFrame};
    if (dir === 1 && el.scrollTop >= Math.min(${depth}, el.scrollHeight - el.clientHeight - 1)) dir = -1;
    if (dir === -1 && el.scrollTop <= ${depth} / 2) {
      done({ start, end: performance.now(), frames: frames.slice(1), scrolled: el.scrollTop, rows: document.querySelectorAll('${ROW}').length });
      return;
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

async function run(baseUrl: string): Promise<Figures> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const url = `${baseUrl}/?testhooks=1&open=StaffLeaveView&theme=light`;
    // Sign in unthrottled; the protected preferences stay with the tab, so the reload below starts signed in.
    await page.goto(url);
    const field = (id: string) => page.locator(`.nav-top [data-testid="${id}"]`);
    await field('login-username').waitFor({ timeout: 30000 });
    await field('login-username').fill(STAFF.userName);
    await field('login-password').fill(STAFF.password);
    await field('login-submit').click();
    await page.locator(ROW).first().waitFor({ timeout: 60000 });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(WATCH_LONG_TASKS);
    const t0 = Date.now();
    await page.goto(url);
    await page.locator(ROW).first().waitFor({ timeout: 120000 });
    const openMs = Date.now() - t0;
    // Let the progress and the page's entry animation end before the swipe.
    await page.waitForFunction(
      'document.querySelector("ion-modal.app-progress-modal:not(.overlay-hidden)") === null',
      undefined,
      { timeout: 60000 },
    );
    await page.waitForTimeout(1500);
    const openLong = (await page.evaluate('window.__long.map((e) => e.ms)')) as number[];

    const scroll = (await page.evaluate(SCROLL(40, 30000))) as {
      start: number;
      end: number;
      frames: number[];
      scrolled: number;
      rows: number;
    };
    const scrollLong = ((await page.evaluate('window.__long')) as { start: number; ms: number }[])
      .filter((e) => e.start + e.ms > scroll.start && e.start < scroll.end)
      .map((e) => e.ms);
    await context.close();
    return { openMs, openLong, scrollLong, scrolledPx: scroll.scrolled, rowsSeen: scroll.rows, frames: scroll.frames };
  } finally {
    await browser.close();
  }
}

async function main() {
  if (!existsSync(resolve(DIST, 'index.html'))) throw new Error(`${DIST} has no build: run "npm run build:e2e" first`);
  const server = await startDemoServer({ port: 0, staticDir: DIST });
  try {
    addBulkStaffLeave(attendanceLeaveStore(server.state), ROWS);
    const total = attendanceLeaveStore(server.state).staffLeaves.length;
    console.log(
      `staff leave list: ${total} applications (${ROWS} added), 4x CPU throttling, ${PHONE.width}x${PHONE.height}`,
    );
    const all: Figures[] = [];
    for (let i = 0; i < RUNS; i++) {
      const f = await run(server.url);
      all.push(f);
      console.log(
        `run ${i + 1}: open ${f.openMs} ms; long tasks opening ${fmt(f.openLong)}; scrolling ${fmt(f.scrollLong)}; ` +
          `frames ${f.frames.length}, median ${median(f.frames).toFixed(1)} ms, p95 ${pct(f.frames, 95).toFixed(1)} ms, max ${Math.max(...f.frames).toFixed(1)} ms; ` +
          `${f.rowsSeen} rows in the page`,
      );
    }
    const scrollLong = all.flatMap((f) => f.scrollLong);
    console.log(`median open ${median(all.map((f) => f.openMs))} ms; long tasks while scrolling: ${fmt(scrollLong)}`);
    process.exitCode = scrollLong.length > 0 ? 1 : 0;
  } finally {
    await server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 2;
});
