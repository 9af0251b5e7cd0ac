/**
 * Question paper benchmark (not a test), at phone size with 4x CPU throttling, on a demo server of
 * its own: a 40-page paper of about 5 MB is downloaded from the exam result page, then
 *
 * 1. the time from the download's end (the viewer put on screen) to its first page drawn;
 * 2. the long tasks (over 50 ms) while the paper is scrolled to its end, pages drawn as they near.
 *
 *   npm run build:e2e && npm run bench:question-paper [-- --dist dist-e2e --trace paper.json]
 *
 * The demo server is new for each run and compresses each built file on its first request (the PDF
 * library's and its worker's take it seconds): every built file is asked for once before the clock
 * (warm_server.ts), as a production server has them compressed already.
 *
 * `--trace <file>` records the scroll for DevTools (and bench/trace_summary.ts).
 *
 * Exits with 1 when the first page comes later than 1.5 s or a long task is seen while scrolling.
 */
import { chromium } from 'playwright-core';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { makePdf } from '../demo-server/assets';
import { studentExamStore } from '../demo-server/handlers/student_exams';
import { startDemoServer } from '../demo-server/server';
import { chromiumPath, PHONE } from '../tests/e2e/harness';
import { traced } from './phone';
import { warmServer } from './warm_server';

const argv = process.argv.slice(2);
const opt = (name: string, def: string) => {
  const i = argv.indexOf(`--${name}`);
  return i >= 0 && argv[i + 1] ? argv[i + 1] : def;
};
const DIST = resolve(opt('dist', 'dist-e2e'));
const TRACE = opt('trace', '');
const STUDENT = { userName: 'student', password: 'learn-demo-2026' };
const top = (id: string) => `.nav-top [data-testid="${id}"]`;
const PATH = 'exams/long_paper.pdf';
const PAGES = 40;
const SIZE = 5 * 1024 * 1024;

/** A 40-page paper padded to about 5 MB, as scanned papers are: the padding is a comment after its end. */
function longPaper(): Buffer {
  const pdf = makePdf(Array.from({ length: PAGES }, (_, i) => `Question paper, page ${i + 1}`));
  const line = Buffer.from(`%${'x'.repeat(78)}\n`);
  const pad = Buffer.alloc(Math.max(0, SIZE - pdf.length), line);
  return Buffer.concat([pdf, pad, Buffer.from('\n%%EOF\n')]);
}

// Page scripts are plain text: a function from here would carry the TypeScript loader's helpers.
const WATCH = `(() => {
  window.__long = [];
  window.__paper = {};
  window.__drawnPages = new WeakSet();
  window.__drawnCount = 0;
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__long.push([performance.now(), Math.round(e.duration)]); })
    .observe({ type: 'longtask', buffered: false });
  new MutationObserver(() => {
    const p = window.__paper;
    if (p.ready === undefined && document.querySelector('.nav-top [data-testid="paper-pages"]')) p.ready = performance.now();
    if (p.drawn === undefined && document.querySelector('.nav-top [data-testid="paper-pages"] [data-drawn]')) p.drawn = performance.now();
    for (const el of document.querySelectorAll('.nav-top [data-testid="paper-pages"] [data-drawn]'))
      if (!window.__drawnPages.has(el)) { window.__drawnPages.add(el); window.__drawnCount++; }
  }).observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-drawn'] });
})()`;

async function main() {
  if (!existsSync(resolve(DIST, 'index.html'))) throw new Error(`${DIST} has no build: run "npm run build:e2e" first`);
  const server = await startDemoServer({ port: 0, staticDir: DIST });
  server.state.files.put(PATH, longPaper());
  const first = studentExamStore(server.state).regular[0];
  first.PaperFilePath = `/files/${PATH}`;
  // The server compresses each file on its first request; a production server has them ready.
  await warmServer(server.url, DIST);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  let failed = false;
  try {
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.goto(`${server.url}/?testhooks=1&open=StudentExam&theme=light`);
    await page.locator(top('login-username')).waitFor({ timeout: 30000 });
    await page.locator(top('login-username')).fill(STUDENT.userName);
    await page.locator(top('login-password')).fill(STUDENT.password);
    await page.locator(top('login-submit')).click();
    await page
      .locator(top('exam-row'))
      .filter({ hasText: first.ExamName ?? '' })
      .click();
    await page.locator(top('exam-show-question')).waitFor({ timeout: 30000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(WATCH);
    await page.locator(top('exam-show-question')).click();
    await page
      .locator(`${top('paper-pages')} [data-drawn]`)
      .first()
      .waitFor({ timeout: 60000 });
    const t = (await page.evaluate('window.__paper')) as { ready: number; drawn: number };
    const pages = await page.locator(top('paper-pages')).getAttribute('data-pages');
    const ms = t.drawn - t.ready;
    console.log(
      `question paper of ${pages} pages (${(SIZE / 1048576).toFixed(1)} MB), 4x CPU throttling, ${PHONE.width}x${PHONE.height}: ` +
        `first page drawn ${ms.toFixed(0)} ms after the download ended`,
    );
    if (ms > 1500) failed = true;

    // Scroll to the end a screen at a time, as a finger would.
    await page.waitForTimeout(1000);
    const from = (await page.evaluate('performance.now()')) as number;
    await traced(browser, page, TRACE, async () => {
      for (let i = 0; i < 200; i++) {
        const end = await page.locator(top('paper-pages')).evaluate((el) => {
          el.scrollBy(0, el.clientHeight * 0.8);
          return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
        });
        await page.waitForTimeout(120);
        if (end) break;
      }
      await page.waitForTimeout(1000);
    });
    // Pages far from the view may give their picture up: count every page drawn on the way.
    const drawn = (await page.evaluate('window.__drawnCount')) as number;
    const long = ((await page.evaluate('window.__long')) as [number, number][]).filter(([at]) => at > from);
    console.log(
      `scrolled to the end: ${drawn} of ${pages} pages drawn; long tasks: ` +
        (long.length === 0 ? 'none' : `${long.length} (max ${Math.max(...long.map(([, d]) => d))} ms)`),
    );
    if (long.length > 0) failed = true;
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
  process.exitCode = failed ? 1 : 0;
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
