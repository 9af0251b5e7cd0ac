/**
 * Online exam benchmark (not a test), at phone size with 4x CPU throttling, on a demo server of its
 * own. Two cases:
 *
 * 1. The 200-question competitive paper with the palette open, for ten simulated minutes: the page's
 *    clock is Playwright's fake clock, moved one second at a time (the heartbeats still go to the
 *    server for real between steps). Reports the long tasks (over 50 ms), the largest gap between
 *    the chip and the seconds the exam should have left, and the heartbeats sent.
 * 2. The 20-page PDF paper, opened `--runs` times (10) in a fresh browser context each, the server
 *    reset between runs: the time from the tap on the exam's row to its first page drawn, what the
 *    student waits for, and the long tasks on the way. The server is warm: every file of the build
 *    is asked for once before the first run, so it is sent compressed at once, as a production
 *    server sends it (the demo server compresses a file on its first request). With `--versus
 *    <dist>` the runs alternate between the two builds, each on a server of its own. `--trace
 *    <file>` records each run of the first build (`<file>-<run>.json`) for DevTools (and bench/trace_summary.ts).
 *
 *   npm run build:e2e && npm run bench:online-exam [-- --minutes 10 --dist dist-e2e --case pdf --runs 10]
 *
 * `--case clock` or `--case pdf` runs one case alone. Exits with 1 when a long task, a chip more
 * than a second off, a heartbeat count off one per 5 s, a median first page later than 1.2 s or a
 * task over 100 ms on the way to it is found.
 */
import { chromium, type Browser, type Page } from 'playwright-core';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { addLongExam } from '../demo-server/handlers/online_exam_seed';
import { startDemoServer } from '../demo-server/server';
import { chromiumPath, PHONE } from '../tests/e2e/harness';
import { median, spread } from './shown';
import { traced } from './phone';
import { warmServer } from './warm_server';

const argv = process.argv.slice(2);
const opt = (name: string, def: string) => {
  const i = argv.indexOf(`--${name}`);
  return i >= 0 && argv[i + 1] ? argv[i + 1] : def;
};
const MINUTES = Number(opt('minutes', '10'));
const DIST = resolve(opt('dist', 'dist-e2e'));
const VERSUS = opt('versus', '');
const CASE = opt('case', 'both');
const RUNS = Math.max(1, Math.floor(Number(opt('runs', '10'))) || 10);
const TRACE = opt('trace', '');
const STUDENT = { userName: 'student', password: 'learn-demo-2026' };
const top = (id: string) => `.nav-top [data-testid="${id}"]`;

// Page scripts are plain text: a function from here would carry the TypeScript loader's helpers.
const WATCH_LONG_TASKS = `(() => {
  window.__long = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__long.push(Math.round(e.duration)); })
    .observe({ type: 'longtask', buffered: false });
})()`;

/** Every text the chip shows, with the (fake) time it changed at: read once at the end, so the bench does not load the page. */
const WATCH_CHIP = `(() => {
  window.__chip = [];
  const el = document.querySelector('.nav-top [data-testid="exam-chip"]');
  new MutationObserver(() => window.__chip.push([performance.now(), el.textContent]))
    .observe(el, { childList: true, characterData: true, subtree: true });
})()`;

/**
 * Times (performance.now) of the tap on the exam's row, of the viewer's arrival and of its first
 * drawn page; the long tasks (over 50 ms) from then on.
 */
const WATCH_PAPER = `(() => {
  window.__paper = {};
  window.__long = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__long.push([e.startTime, Math.round(e.duration)]); })
    .observe({ type: 'longtask', buffered: false });
  document.addEventListener('pointerdown', (e) => { if (window.__paper.tap === undefined) window.__paper.tap = e.timeStamp; }, true);
  new MutationObserver(() => {
    const p = window.__paper;
    if (p.ready === undefined && document.querySelector('.nav-top [data-testid="exam-paper"]')) p.ready = performance.now();
    if (p.drawn === undefined && document.querySelector('.nav-top [data-testid="exam-paper-page"][data-drawn]')) p.drawn = performance.now();
  }).observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-drawn'] });
})()`;

/** When the page asked for the PDF library and its worker, from the tap (resource timing). */
const LIBRARY_ASKED = `(() => {
  const tap = window.__paper.tap;
  // The largest file of the name (a build may also have a small module of the worker's name).
  const at = (prefix) => {
    const e = performance.getEntriesByType('resource')
      .filter((r) => new URL(r.name).pathname.startsWith(prefix))
      .sort((a, b) => b.decodedBodySize - a.decodedBodySize)[0];
    return e ? Math.round(e.startTime - tap) : null;
  };
  return { library: at('/assets/pdf-'), worker: at('/assets/pdf_worker-') };
})()`;

async function signedInList(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/?testhooks=1&open=OnlineExam&theme=light`);
  await page.locator(top('login-username')).waitFor({ timeout: 30000 });
  await page.locator(top('login-username')).fill(STUDENT.userName);
  await page.locator(top('login-password')).fill(STUDENT.password);
  await page.locator(top('login-submit')).click();
  await page.locator(top('exam-live')).first().waitFor({ timeout: 60000 });
}

const chipSeconds = async (page: Page) => {
  const [h, m, s] = ((await page.locator(top('exam-chip')).textContent()) ?? '0:0:0').split(':').map(Number);
  return h * 3600 + m * 60 + s;
};

async function main() {
  if (!existsSync(resolve(DIST, 'index.html'))) throw new Error(`${DIST} has no build: run "npm run build:e2e" first`);
  const server = await startDemoServer({ port: 0, staticDir: DIST });
  addLongExam(server.state);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  let failed = false;
  try {
    if (CASE !== 'pdf') failed = await clockCase(browser, server);
    if (CASE !== 'clock') failed = (await pdfCase(browser)) || failed;
  } finally {
    await browser.close();
    await server.close();
  }
  process.exitCode = failed ? 1 : 0;
}

/** 1. The clock over a long paper; true when it fails. */
async function clockCase(browser: Browser, server: Awaited<ReturnType<typeof startDemoServer>>): Promise<boolean> {
  {
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.clock.install();
    await signedInList(page, server.url);
    await page.locator(top('online-exam-row')).filter({ hasText: 'Mock entrance test' }).click();
    await page.locator(top('exam-question-page')).waitFor({ timeout: 60000 });
    while ((await chipSeconds(page)) === 0) await page.waitForTimeout(100);
    await page.locator(top('exam-menu')).click();
    await page.locator('[data-testid="exam-cell"]').nth(199).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(WATCH_LONG_TASKS);
    await page.clock.pauseAt(((await page.evaluate('Date.now()')) as number) + 1000);
    const beats0 = server.log.forApi(3481).length;
    const start = await chipSeconds(page);
    /** The simulated second each long task was seen after. */
    const longAt: number[] = [];
    const steps = MINUTES * 60;
    await page.evaluate(WATCH_CHIP);
    for (let i = 1; i <= steps; i++) {
      await page.clock.runFor(1000);
      // Real time for a heartbeat's reply to come back before the next simulated second.
      await page.waitForTimeout(i % 5 === 0 ? 60 : 5);
      const seen = ((await page.evaluate('window.__long.length')) as number) > longAt.length;
      if (seen) longAt.push(i);
    }
    // The chip must show each second in turn, each within the simulated second it belongs to.
    const shown = ((await page.evaluate('window.__chip')) as [number, string][]).map(([, t]) => {
      const [h, m, x] = t.split(':').map(Number);
      return h * 3600 + m * 60 + x;
    });
    const worst = shown.reduce((w, v, k) => Math.max(w, Math.abs(v - (start - k - 1))), Math.abs(shown.length - steps));
    const beats = server.log.forApi(3481).length - beats0;
    const long = (await page.evaluate('window.__long')) as number[];
    await context.close();
    const expected = steps / 5;
    console.log(
      `competitive paper, 200 questions, palette open, ${MINUTES} simulated minutes, 4x CPU throttling, ${PHONE.width}x${PHONE.height}`,
    );
    console.log(
      `long tasks: ${long.length === 0 ? 'none' : `${long.length} (max ${Math.max(...long).toFixed(0)} ms)`}; ` +
        `chip at most ${worst} s off; heartbeats ${beats} (one per 5 s: ${expected})` +
        (longAt.length > 0 ? `; long tasks after second ${longAt.join(', ')}` : ''),
    );
    return long.length > 0 || worst > 1 || Math.abs(beats - expected) > 1;
  }
}

interface PdfRun {
  /** Tap to the first page drawn. */
  ms: number;
  /** Tap to the viewer put on screen (the paper downloaded). */
  ready: number;
  /** The long tasks on the way: when each began after the tap, and its length. */
  long: [number, number][];
  library: number | null;
  worker: number | null;
  pages: string | null;
}

/** One opening of the PDF exam in a fresh context, throttled from the list on. */
async function pdfRun(browser: Browser, server: Awaited<ReturnType<typeof startDemoServer>>, trace: string) {
  server.reset();
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await signedInList(page, server.url);
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(WATCH_PAPER);
    const row = page.locator(top('online-exam-row')).filter({ hasText: 'Science paper (PDF)' });
    await traced(browser, page, trace, async () => {
      await row.tap();
      await page
        .locator(`${top('exam-paper-page')}[data-drawn]`)
        .first()
        .waitFor({ timeout: 60000 });
    });
    const t = (await page.evaluate('window.__paper')) as { tap: number; ready: number; drawn: number };
    const asked = (await page.evaluate(LIBRARY_ASKED)) as { library: number | null; worker: number | null };
    const long = ((await page.evaluate('window.__long')) as [number, number][])
      .filter(([at, ms]) => at + ms > t.tap && at < t.drawn)
      .map(([at, ms]): [number, number] => [Math.round(at - t.tap), ms]);
    const pages = await page.locator(top('exam-paper')).getAttribute('data-pages');
    const run: PdfRun = { ms: t.drawn - t.tap, ready: t.ready - t.tap, long, ...asked, pages };
    return run;
  } finally {
    await context.close();
  }
}

/** 2. The PDF paper's opening, alternated with `--versus`'s build when given; true when it fails. */
async function pdfCase(browser: Browser): Promise<boolean> {
  const builds = [DIST, ...(VERSUS ? [resolve(VERSUS)] : [])];
  const servers = await Promise.all(builds.map((dist) => startDemoServer({ port: 0, staticDir: dist })));
  try {
    await Promise.all(servers.map((s, i) => warmServer(s.url, builds[i])));
    const runs: PdfRun[][] = builds.map(() => []);
    for (let r = 0; r < RUNS; r++)
      for (let b = 0; b < builds.length; b++) {
        const run = await pdfRun(
          browser,
          servers[b],
          b === 0 && TRACE ? TRACE.replace(/(\.json)?$/, `-${r + 1}.json`) : '',
        );
        runs[b].push(run);
        console.log(
          `  ${builds[b]} run ${r + 1}: first page ${run.ms.toFixed(0)} ms after the tap (paper ready at ${run.ready.toFixed(0)} ms), ` +
            `library asked at ${run.library} ms, worker at ${run.worker} ms; long tasks ${run.long.length === 0 ? 'none' : run.long.map(([at, ms]) => `${ms} ms at ${at}`).join(', ')}`,
        );
      }
    console.log(
      `PDF paper of ${runs[0][0]?.pages} pages, 4x CPU throttling, ${PHONE.width}x${PHONE.height}, warm server, ${RUNS} runs each`,
    );
    for (let b = 0; b < builds.length; b++) {
      const ms = runs[b].map((x) => x.ms);
      const longest = runs[b].map((x) => Math.max(0, ...x.long.map(([, ms]) => ms)));
      console.log(
        `${builds[b]}: first page ${median(ms).toFixed(0)} ms after the tap (min / p25 / p75 / max ${spread(ms)}); ` +
          `longest task on the way ${median(longest).toFixed(0)} ms median, ${Math.max(...longest)} ms at most`,
      );
    }
    const own = runs[0];
    return median(own.map((x) => x.ms)) > 1200 || own.some((x) => x.long.some(([, ms]) => ms > 100));
  } finally {
    await Promise.all(servers.map((s) => s.close()));
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
