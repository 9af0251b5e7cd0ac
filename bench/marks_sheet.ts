/**
 * Marks-sheet benchmark (not a test). The 200-student division of the demo's "Mock Board Exam", both
 * mark columns (400 fields), at phone size with 4x CPU throttling: how long the sheet takes to show
 * after its reply, the long tasks (over 50 ms) while 100 marks are typed down the theory column with
 * the keyboard's next action (which scrolls the next row into view), and while the sheet is scrolled.
 *
 *   npm run build:e2e && npm run bench:marks [-- --runs 3 --dist dist-e2e]
 *
 * Exits with 1 when a long task falls into the typing or the scrolling.
 */
import { chromium } from 'playwright-core';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startDemoServer } from '../demo-server/server';
import { chromiumPath, PHONE } from '../tests/e2e/harness';

const argv = process.argv.slice(2);
const opt = (name: string, def: string) => {
  const i = argv.indexOf(`--${name}`);
  return i >= 0 && argv[i + 1] ? argv[i + 1] : def;
};
const RUNS = Number(opt('runs', '3'));
const MARKS = Number(opt('marks', '100'));
const DIST = resolve(opt('dist', 'dist-e2e'));
const STAFF = { userName: 'teacher', password: 'teach-demo-2026' };
const ROW = '.nav-top [data-testid="marks-row"]';
const EXAM = '.nav-top [data-testid="staff-exam-row"]';

interface Figures {
  showMs: number;
  typeLong: number[];
  scrollLong: number[];
  typeMs: number;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length === 0 ? 0 : s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const fmt = (xs: number[]) => (xs.length === 0 ? 'none' : `${xs.length} (max ${Math.max(...xs).toFixed(0)} ms)`);

const WATCH_LONG_TASKS = `(() => {
  window.__long = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__long.push({ start: e.startTime, ms: e.duration }); })
    .observe({ type: 'longtask', buffered: true });
})()`;

const SCROLL = `new Promise((done) => {
  const el = document.querySelector('.nav-top .marks-list .vlist');
  const start = performance.now();
  let dir = 1;
  const step = () => {
    el.scrollTop += dir * 40;
    if (dir === 1 && el.scrollTop >= el.scrollHeight - el.clientHeight - 1) dir = -1;
    if (dir === -1 && el.scrollTop <= 0) { done({ start, end: performance.now() }); return; }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

const longBetween = async (page: import('playwright-core').Page, start: number, end: number) =>
  ((await page.evaluate('window.__long')) as { start: number; ms: number }[])
    .filter((e) => e.start + e.ms > start && e.start < end)
    .map((e) => e.ms);

async function run(baseUrl: string): Promise<Figures> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const url = `${baseUrl}/?testhooks=1&open=StaffExam&theme=light`;
    await page.goto(url);
    const field = (id: string) => page.locator(`.nav-top [data-testid="${id}"]`);
    await field('login-username').waitFor({ timeout: 30000 });
    await field('login-username').fill(STAFF.userName);
    await field('login-password').fill(STAFF.password);
    await field('login-submit').click();
    await page.locator(EXAM).first().waitFor({ timeout: 60000 });
    await page.addInitScript(WATCH_LONG_TASKS);
    await page.goto(url);
    await page.locator(EXAM).filter({ hasText: 'Mock Board Exam' }).waitFor({ timeout: 60000 });
    await page.waitForTimeout(1000);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const reply = page.waitForResponse((r) => r.url().includes('api=2751'));
    await page.locator(EXAM).filter({ hasText: 'Mock Board Exam' }).click();
    await reply;
    const replied = Date.now();
    await page.locator(ROW).first().waitFor({ timeout: 60000 });
    const showMs = Date.now() - replied;
    await page.waitForTimeout(1000);

    await page.locator('.nav-top [data-testid="mark-theory"]').first().click();
    const t0 = (await page.evaluate('performance.now()')) as number;
    const w0 = Date.now();
    for (let i = 0; i < MARKS; i++) {
      await page.keyboard.type(String(10 + (i % 70)));
      await page.keyboard.press('Enter');
    }
    const typeMs = Date.now() - w0;
    const t1 = (await page.evaluate('performance.now()')) as number;
    const typeLong = await longBetween(page, t0, t1);
    const scroll = (await page.evaluate(SCROLL)) as { start: number; end: number };
    const scrollLong = await longBetween(page, scroll.start, scroll.end);
    await context.close();
    return { showMs, typeLong, scrollLong, typeMs };
  } finally {
    await browser.close();
  }
}

async function main() {
  if (!existsSync(resolve(DIST, 'index.html'))) throw new Error(`${DIST} has no build: run "npm run build:e2e" first`);
  const server = await startDemoServer({ port: 0, staticDir: DIST });
  try {
    console.log(
      `marks sheet: 200 students, 2 columns, ${MARKS} marks typed, 4x CPU throttling, ${PHONE.width}x${PHONE.height}`,
    );
    const all: Figures[] = [];
    for (let i = 0; i < RUNS; i++) {
      const f = await run(server.url);
      all.push(f);
      console.log(
        `run ${i + 1}: sheet shown ${f.showMs} ms after its reply; typing ${f.typeMs} ms, long tasks ${fmt(f.typeLong)}; scrolling long tasks ${fmt(f.scrollLong)}`,
      );
    }
    const long = all.flatMap((f) => [...f.typeLong, ...f.scrollLong]);
    console.log(
      `median sheet shown ${median(all.map((f) => f.showMs))} ms; long tasks typing or scrolling: ${fmt(long)}`,
    );
    process.exitCode = long.length > 0 ? 1 : 0;
  } finally {
    await server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 2;
});
