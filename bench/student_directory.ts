/**
 * Student directory benchmark (not a test). One division of 5,000 more students, at phone size with
 * 4x CPU throttling, on a demo server of its own. Measures, per run:
 *  - long tasks (over 50 ms) while a name is typed into the search dialog;
 *  - from "Submit" of a name matching 20 of the 5,000 to those rows shown, beyond the server's reply;
 *  - from "Submit" with an empty text to the 5,000 rows shown, beyond the server's reply;
 *  - long tasks while the 5,000 rows are scrolled to the end.
 *
 *   npm run build:e2e && npm run bench:directory [-- --rows 5000 --runs 3 --dist dist-e2e]
 *
 * Exits with 1 when a figure misses its bound (300 ms beyond the reply; no long task while typing;
 * none over 50 ms while scrolling).
 */
import { chromium, type Page } from 'playwright-core';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { addBulkStudents, directoryStore } from '../demo-server/handlers/directory';
import { startDemoServer } from '../demo-server/server';
import { chromiumPath, PHONE } from '../tests/e2e/harness';

const argv = process.argv.slice(2);
const opt = (name: string, def: string) => {
  const i = argv.indexOf(`--${name}`);
  return i >= 0 && argv[i + 1] ? argv[i + 1] : def;
};
const ROWS = Number(opt('rows', '5000'));
const RUNS = Number(opt('runs', '3'));
const DIST = resolve(opt('dist', 'dist-e2e'));
const STAFF = { userName: 'teacher', password: 'teach-demo-2026' };
const ROW = '.nav-top [data-testid="student-view-row"]';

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

const longSince = async (page: Page, since: number): Promise<number[]> =>
  ((await page.evaluate('window.__long')) as { start: number; ms: number }[])
    .filter((e) => e.start + e.ms > since)
    .map((e) => e.ms);

/** Scrolls the list to its end at a steady pace; resolves with when it started and how far it went. */
const SCROLL_TO_END = (pxPerFrame: number) => `new Promise((done) => {
  const el = document.querySelector('.nav-top .vlist');
  const start = performance.now();
  const step = () => {
    el.scrollTop += ${pxPerFrame};
    if (el.scrollTop >= el.scrollHeight - el.clientHeight - 2) { done({ start, end: performance.now(), top: el.scrollTop }); return; }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

interface Figures {
  typingLong: number[];
  nameBeyondMs: number;
  allBeyondMs: number;
  scrollLong: number[];
}

/** "Submit" with a text; the time from the reply's end to the rows shown (`shown` tells). */
async function submit(page: Page, text: string, shown: string): Promise<number> {
  await page.locator('.nav-top [data-testid="student-view-search"]').click();
  await page.locator('[data-testid="student-search-text"]').waitFor();
  await page.locator('[data-testid="student-search-text"]').fill(text);
  const reply = page.waitForResponse((r) => r.url().includes('api=1141'));
  await page.locator('[data-testid="student-search-submit"]').click();
  const r = await reply;
  await r.finished();
  const replied = Date.now();
  await page.waitForFunction(shown, undefined, { timeout: 60000, polling: 'raf' });
  return Date.now() - replied;
}

async function run(baseUrl: string): Promise<Figures> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    page.on('crash', () => console.log('page crashed'));
    await page.addInitScript(WATCH_LONG_TASKS);
    await page.goto(`${baseUrl}/?testhooks=1&open=StudentView&theme=light`);
    const field = (id: string) => page.locator(`.nav-top [data-testid="${id}"]`);
    await field('login-username').waitFor({ timeout: 30000 });
    await field('login-username').fill(STAFF.userName);
    await field('login-password').fill(STAFF.password);
    await field('login-submit').click();
    await page.locator(ROW).first().waitFor({ timeout: 60000 });
    await page.waitForTimeout(1500);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    // Typing in the dialog.
    await page.locator('.nav-top [data-testid="student-view-search"]').click();
    const input = page.locator('[data-testid="student-search-text"]');
    await input.waitFor();
    await page.waitForTimeout(800);
    const typingFrom = (await page.evaluate('performance.now()')) as number;
    await input.pressSequentially('Needle', { delay: 60 });
    await page.waitForTimeout(300);
    const typingLong = await longSince(page, typingFrom);
    await page.locator('[data-testid="student-search-cancel"]').click();
    await page.waitForTimeout(800);

    const nameBeyondMs = await submit(
      page,
      'Needle',
      `document.querySelector('${ROW}')?.textContent?.includes('Needle') === true`,
    );
    await page.waitForTimeout(800);
    const allBeyondMs = await submit(
      page,
      '',
      `document.querySelector('${ROW}') !== null && !document.querySelector('${ROW}').textContent.includes('Needle')`,
    );
    await page.waitForTimeout(1500);

    const scroll = (await page.evaluate(SCROLL_TO_END(120))) as { start: number; end: number };
    const scrollLong = ((await page.evaluate('window.__long')) as { start: number; ms: number }[])
      .filter((e) => e.start + e.ms > scroll.start && e.start < scroll.end)
      .map((e) => e.ms);
    await context.close();
    return { typingLong, nameBeyondMs, allBeyondMs, scrollLong };
  } finally {
    await browser.close();
  }
}

async function main() {
  if (!existsSync(resolve(DIST, 'index.html'))) throw new Error(`${DIST} has no build: run "npm run build:e2e" first`);
  const server = await startDemoServer({ port: 0, staticDir: DIST });
  try {
    const first = server.state.schools[0].branches[0].standards[0].divisions[0];
    const store = directoryStore(server.state);
    addBulkStudents(store, first.DivisionId, ROWS, server.state.schools[0].SchoolUniqueId);
    console.log(
      `student directory: ${ROWS} students added to one division, 4x CPU throttling, ${PHONE.width}x${PHONE.height}`,
    );
    const all: Figures[] = [];
    for (let i = 0; i < RUNS; i++) {
      const f = await run(server.url);
      all.push(f);
      console.log(
        `run ${i + 1}: typing long tasks ${fmt(f.typingLong)}; name search shown ${f.nameBeyondMs} ms after its reply; ` +
          `all rows shown ${f.allBeyondMs} ms after their reply; scrolling to the end long tasks ${fmt(f.scrollLong)}`,
      );
    }
    const typing = all.flatMap((f) => f.typingLong);
    const scrollLong = all.flatMap((f) => f.scrollLong);
    const name = median(all.map((f) => f.nameBeyondMs));
    const rows = median(all.map((f) => f.allBeyondMs));
    console.log(
      `median: name search ${name} ms, all rows ${rows} ms beyond the reply; long tasks typing ${fmt(typing)}, scrolling ${fmt(scrollLong)}`,
    );
    process.exitCode = typing.length > 0 || scrollLong.some((ms) => ms > 50) || name > 300 || rows > 300 ? 1 : 0;
  } finally {
    await server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 2;
});
