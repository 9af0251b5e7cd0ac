/**
 * Homework-check benchmark (not a test). One homework given to a class of 80 students with three
 * submitted files each; the check page is opened, scrolled, and a header status applied to every row,
 * at phone size with 4x CPU throttling, on a demo server of its own. Long tasks (over 50 ms) are
 * collected by a PerformanceObserver.
 *
 *   npm run build:e2e && npm run bench:check-homework [-- --students 80 --files 3 --runs 3 --dist dist-e2e]
 *     [--trace check.json]   (the first run, from the "Check" tap on, recorded for DevTools and trace_summary.ts)
 *
 * Prints per run: the open time (the "Check" tap to the first row shown), and the long tasks while
 * opening, scrolling and applying the header status. Exits with 1 when any long task exceeds 50 ms.
 */
import type { CDPSession, Locator, Page } from 'playwright-core';
import { resolve } from 'node:path';
import { addBulkCheckRows } from '../demo-server/handlers/homework_material';
import {
  fmt,
  longTasks,
  median,
  onTop,
  pageNow,
  PHONE,
  requireBuild,
  signInStaff,
  throttleCpu,
  traced,
  WATCH_LONG_TASKS,
  withDemoServer,
  withPhone,
} from './phone';
import { tapAt } from './photo_steps';
import { argvOptions } from './shown';

const args = argvOptions(process.argv.slice(2));
const opt = args.one;
const STUDENTS = Number(opt('students', '80'));
const FILES = Number(opt('files', '3'));
const RUNS = args.count('runs', 3);
const DIST = resolve(opt('dist', 'dist-e2e'));
const TRACE = opt('trace', '');
const HOMEWORK = 5001;
const ROW = '.nav-top [data-testid="hw-check-row"]';

interface Figures {
  openMs: number;
  openLong: number[];
  scrollLong: number[];
  applyLong: number[];
  applyMs: number;
}

// Page scripts are plain text: a function from here would carry the TypeScript loader's helpers.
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

function run(baseUrl: string, trace: string): Promise<Figures> {
  return withPhone(async (page, context, browser) => {
    await page.addInitScript(WATCH_LONG_TASKS);
    await page.goto(`${baseUrl}/?testhooks=1&open=StaffHomework&theme=light`);
    // A finger throughout, as on a phone: a mouse pointer, once used, would have every scrolled frame
    // test what lies under it for hover, which no touch screen pays.
    await signInStaff(page, 'tap');
    const finger = await context.newCDPSession(page);
    const row = page.locator('.nav-top [data-testid="staff-homework-row"]').filter({ hasText: 'Fractions worksheet' });
    await row.waitFor({ timeout: 60000 });
    await page.waitForTimeout(1000);
    await hold(finger, await middle(row));
    const check = page.locator('[data-testid="staff-homework-action-check"]');
    await check.waitFor();
    // The sheet has finished opening, and is read, before its button is pressed.
    await page.waitForTimeout(800);
    const checkAt = await middle(check);

    // The test driver's page-side helper is set up now: set up later it would be counted as the app's.
    await page.waitForFunction('true');
    await throttleCpu(context, page);
    return traced(browser, page, trace, () => measure(page, finger, checkAt));
  });
}

/** The middle of what `el` shows, read before the clock starts. */
async function middle(el: Locator): Promise<{ x: number; y: number }> {
  const box = await el.boundingBox();
  if (!box) throw new Error('nothing to press');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger's long press: resting on the row past the hold time, then lifted. */
async function hold(finger: CDPSession, at: { x: number; y: number }): Promise<void> {
  await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await new Promise((r) => setTimeout(r, 800));
  await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function measure(page: Page, finger: CDPSession, checkAt: { x: number; y: number }): Promise<Figures> {
  const t0 = Date.now();
  const p0 = await pageNow(page);
  await tapAt(finger, checkAt);
  await page.locator(ROW).first().waitFor({ timeout: 120000 });
  const openMs = Date.now() - t0;
  await page.waitForFunction('document.querySelector(".app-progress-overlay") === null', undefined, {
    timeout: 60000,
  });
  await page.waitForTimeout(1500);
  const openLong = await longTasks(page, p0);

  const p1 = await pageNow(page);
  await page.evaluate(SCROLL);
  const scrollLong = await longTasks(page, p1);

  const p2 = await pageNow(page);
  const a0 = Date.now();
  await onTop(page, 'hw-check-header-status').selectOption({ label: 'Completed' });
  await page.waitForFunction(
    `[...document.querySelectorAll('${ROW} [data-testid="hw-check-row-status"]')].every((b) => b.textContent.includes('Completed'))`,
  );
  const applyMs = Date.now() - a0;
  await page.waitForTimeout(500);
  const applyLong = await longTasks(page, p2);
  return { openMs, openLong, scrollLong, applyLong, applyMs };
}

async function main() {
  requireBuild(DIST);
  await withDemoServer(DIST, async (server) => {
    addBulkCheckRows(server.state, HOMEWORK, STUDENTS, FILES);
    console.log(
      `homework check: ${STUDENTS} students, ${FILES} files each, 4x CPU throttling, ${PHONE.width}x${PHONE.height}`,
    );
    const all: Figures[] = [];
    for (let i = 0; i < RUNS; i++) {
      const f = await run(server.url, i === 0 ? TRACE : '');
      all.push(f);
      console.log(
        `run ${i + 1}: open ${f.openMs} ms; long tasks opening ${fmt(f.openLong)}; scrolling ${fmt(f.scrollLong)}; ` +
          `header status on every row ${f.applyMs} ms, long tasks ${fmt(f.applyLong)}`,
      );
    }
    const long = all.flatMap((f) => [...f.openLong, ...f.scrollLong, ...f.applyLong]);
    console.log(`median open ${median(all.map((f) => f.openMs))} ms; long tasks in all: ${fmt(long)}`);
    process.exitCode = long.length > 0 ? 1 : 0;
  });
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 2;
});
