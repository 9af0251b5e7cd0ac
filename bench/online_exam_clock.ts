/**
 * Online exam benchmark (not a test), at phone size with 4x CPU throttling, on a demo server of its
 * own. Two cases:
 *
 * 1. The 200-question competitive paper with the palette open, for ten simulated minutes: the page's
 *    clock is Playwright's fake clock, moved one second at a time (the heartbeats still go to the
 *    server for real between steps). Reports the long tasks (over 50 ms), the largest gap between
 *    the chip and the seconds the exam should have left, and the heartbeats sent.
 * 2. The 20-page PDF paper: the time from the paper being ready (the viewer put on screen) to its
 *    first page drawn.
 *
 *   npm run build:e2e && npm run bench:online-exam [-- --minutes 10 --dist dist-e2e]
 *
 * Exits with 1 when a long task, a chip more than a second off, a heartbeat count off one per 5 s
 * or a first page later than 1.5 s is found.
 */
import { chromium, type Page } from 'playwright-core';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { addLongExam } from '../demo-server/handlers/online_exam_seed';
import { startDemoServer } from '../demo-server/server';
import { chromiumPath, PHONE } from '../tests/e2e/harness';

const argv = process.argv.slice(2);
const opt = (name: string, def: string) => {
  const i = argv.indexOf(`--${name}`);
  return i >= 0 && argv[i + 1] ? argv[i + 1] : def;
};
const MINUTES = Number(opt('minutes', '10'));
const DIST = resolve(opt('dist', 'dist-e2e'));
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

/** Times (performance.now) of the viewer's arrival and of its first drawn page. */
const WATCH_PAPER = `(() => {
  window.__paper = {};
  new MutationObserver(() => {
    const p = window.__paper;
    if (p.ready === undefined && document.querySelector('.nav-top [data-testid="exam-paper"]')) p.ready = performance.now();
    if (p.drawn === undefined && document.querySelector('.nav-top [data-testid="exam-paper-page"][data-drawn]')) p.drawn = performance.now();
  }).observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-drawn'] });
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
    // 1. The clock over a long paper.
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
    if (long.length > 0 || worst > 1 || Math.abs(beats - expected) > 1) failed = true;

    // 2. The first page of a 20-page paper.
    const ctx2 = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    const p2 = await ctx2.newPage();
    await signedInList(p2, server.url);
    const cdp2 = await ctx2.newCDPSession(p2);
    await cdp2.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await p2.evaluate(WATCH_PAPER);
    await p2.locator(top('online-exam-row')).filter({ hasText: 'Science paper (PDF)' }).click();
    await p2
      .locator(`${top('exam-paper-page')}[data-drawn]`)
      .first()
      .waitFor({ timeout: 60000 });
    const t = (await p2.evaluate('window.__paper')) as { ready: number; drawn: number };
    const pages = await p2.locator(top('exam-paper')).getAttribute('data-pages');
    await ctx2.close();
    const ms = t.drawn - t.ready;
    console.log(`PDF paper of ${pages} pages: first page drawn ${ms.toFixed(0)} ms after the paper was ready`);
    if (ms > 1500) failed = true;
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
