/**
 * Homework-check benchmark (not a test). One homework given to a class of 80 students with three
 * submitted files each; the check page is opened, scrolled, and a header status applied to every row,
 * at phone size with 4x CPU throttling, on a demo server of its own. Long tasks (over 50 ms) are
 * collected by a PerformanceObserver.
 *
 *   npm run build:e2e && npm run bench:check-homework [-- --students 80 --files 3 --runs 3 --dist dist-e2e]
 *
 * Prints per run: the open time (the "Check" tap to the first row shown), and the long tasks while
 * opening, scrolling and applying the header status. Exits with 1 when any long task exceeds 50 ms.
 */
import { chromium } from 'playwright-core';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { addBulkCheckRows } from '../demo-server/handlers/homework_material';
import { startDemoServer } from '../demo-server/server';
import { chromiumPath, PHONE } from '../tests/e2e/harness';

const argv = process.argv.slice(2);
const opt = (name: string, def: string) => {
  const i = argv.indexOf(`--${name}`);
  return i >= 0 && argv[i + 1] ? argv[i + 1] : def;
};
const STUDENTS = Number(opt('students', '80'));
const FILES = Number(opt('files', '3'));
const RUNS = Number(opt('runs', '3'));
const DIST = resolve(opt('dist', 'dist-e2e'));
const STAFF = { userName: 'teacher', password: 'teach-demo-2026' };
const HOMEWORK = 5001;
const ROW = '.nav-top [data-testid="hw-check-row"]';

interface Figures {
  openMs: number;
  openLong: number[];
  scrollLong: number[];
  applyLong: number[];
  applyMs: number;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length === 0 ? 0 : s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const fmt = (xs: number[]) => (xs.length === 0 ? 'none' : `${xs.length} (max ${Math.max(...xs).toFixed(0)} ms)`);

// Page scripts are plain text: a function from here would carry the TypeScript loader's helpers.
const WATCH_LONG_TASKS = `(() => {
  window.__long = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__long.push({ start: e.startTime, ms: e.duration }); })
    .observe({ type: 'longtask', buffered: true });
})()`;
const NOW = 'performance.now()';
const LONG_SINCE = (t: number) => `window.__long.filter((e) => e.start + e.ms > ${t}).map((e) => e.ms)`;

const SCROLL = `new Promise((done) => {
  const el = document.querySelector('.nav-top .hw-check .vlist');
  let dir = 1;
  const step = () => {
    el.scrollTop += dir * 40;
    if (dir === 1 && el.scrollTop >= el.scrollHeight - el.clientHeight - 1) dir = -1;
    if (dir === -1 && el.scrollTop <= 0) return done(null);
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
    await page.addInitScript(WATCH_LONG_TASKS);
    await page.goto(`${baseUrl}/?testhooks=1&open=StaffHomework&theme=light`);
    const field = (id: string) => page.locator(`.nav-top [data-testid="${id}"]`);
    await field('login-username').waitFor({ timeout: 30000 });
    await field('login-username').fill(STAFF.userName);
    await field('login-password').fill(STAFF.password);
    await field('login-submit').click();
    const row = page.locator('.nav-top [data-testid="staff-homework-row"]').filter({ hasText: 'Fractions worksheet' });
    await row.waitFor({ timeout: 60000 });
    await page.waitForTimeout(1000);
    await row.click({ button: 'right' });
    await page.locator('[data-testid="staff-homework-action-check"]').waitFor();

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const t0 = Date.now();
    const p0 = (await page.evaluate(NOW)) as number;
    await page.locator('[data-testid="staff-homework-action-check"]').click();
    await page.locator(ROW).first().waitFor({ timeout: 120000 });
    const openMs = Date.now() - t0;
    await page.waitForFunction('document.querySelector(".app-progress-overlay") === null', undefined, {
      timeout: 60000,
    });
    await page.waitForTimeout(1500);
    const openLong = (await page.evaluate(LONG_SINCE(p0))) as number[];

    const p1 = (await page.evaluate(NOW)) as number;
    await page.evaluate(SCROLL);
    const scrollLong = (await page.evaluate(LONG_SINCE(p1))) as number[];

    const p2 = (await page.evaluate(NOW)) as number;
    const a0 = Date.now();
    await field('hw-check-header-status').selectOption({ label: 'Completed' });
    await page.waitForFunction(
      `[...document.querySelectorAll('${ROW} [data-testid="hw-check-row-status"]')].every((b) => b.textContent.includes('Completed'))`,
    );
    const applyMs = Date.now() - a0;
    await page.waitForTimeout(500);
    const applyLong = (await page.evaluate(LONG_SINCE(p2))) as number[];
    await context.close();
    return { openMs, openLong, scrollLong, applyLong, applyMs };
  } finally {
    await browser.close();
  }
}

async function main() {
  if (!existsSync(resolve(DIST, 'index.html'))) throw new Error(`${DIST} has no build: run "npm run build:e2e" first`);
  const server = await startDemoServer({ port: 0, staticDir: DIST });
  try {
    addBulkCheckRows(server.state, HOMEWORK, STUDENTS, FILES);
    console.log(
      `homework check: ${STUDENTS} students, ${FILES} files each, 4x CPU throttling, ${PHONE.width}x${PHONE.height}`,
    );
    const all: Figures[] = [];
    for (let i = 0; i < RUNS; i++) {
      const f = await run(server.url);
      all.push(f);
      console.log(
        `run ${i + 1}: open ${f.openMs} ms; long tasks opening ${fmt(f.openLong)}; scrolling ${fmt(f.scrollLong)}; ` +
          `header status on every row ${f.applyMs} ms, long tasks ${fmt(f.applyLong)}`,
      );
    }
    const long = all.flatMap((f) => [...f.openLong, ...f.scrollLong, ...f.applyLong]);
    console.log(`median open ${median(all.map((f) => f.openMs))} ms; long tasks in all: ${fmt(long)}`);
    process.exitCode = long.length > 0 ? 1 : 0;
  } finally {
    await server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 2;
});
