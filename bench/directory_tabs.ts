/**
 * Look-up tabs benchmark (not a test). At phone size with 4x CPU throttling, on a demo server of its
 * own: long tasks (over 50 ms) while the student's attendance ring and the staff member's
 * daily-report ring are drawn (from their reply to 1 s later, the 300 ms animation included), and
 * a student's homework list of `--rows` more items opened from its card, then flung to the end and
 * back through the browser's own scroll gesture at `--speed` px a second (7,200 by default, 120 px a
 * 60 Hz frame), as the long-list benchmark does: nothing here reads layout while the list moves.
 *
 *   npm run build:e2e && npm run bench:directory-tabs [-- --rows 1000 --runs 3 --speed 7200 --dist dist-e2e]
 *     [--trace tabs.json]   (the first run's homework list, opened and scrolled, recorded for DevTools)
 *
 * Exits with 1 when a task over 50 ms is seen while a ring draws or the list opens or scrolls.
 */
import type { Page } from 'playwright-core';
import { resolve } from 'node:path';
import { addBulkHomework } from '../demo-server/handlers/directory_tabs';
import {
  fmt,
  longTasks,
  onTop,
  pageNow,
  PHONE,
  requireBuild,
  scrollThrough,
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
const ROWS = Number(opt('rows', '1000'));
const RUNS = args.count('runs', 3);
const DIST = resolve(opt('dist', 'dist-e2e'));
const BUDGET = 50;
const TRACE = opt('trace', '');
// 120 px a 60 Hz frame, a hard fling.
const SPEED = Number(opt('speed', '7200'));

/** How many homework rows the open list holds (the rows it was given, not the ones built). */
const LIST_ROWS = `document.querySelector('.nav-top .vlist__space')?.offsetHeight ?? 0`;

interface Figures {
  attendanceRing: number[];
  dailyRing: number[];
  listOpenMs: number;
  listOpenLong: number[];
  listScrollLong: number[];
}

/**
 * Long tasks from the reply of `api` (the moment it is let through) to 1 s later. The reply is held 3 s, so the page the action
 * opens has settled and what is measured is the reply's drawing (the ring) alone.
 */
async function whileReplyDraws(page: Page, api: number, action: () => Promise<void>): Promise<number[]> {
  const pattern = `**/api/mobileapp.aspx?api=${api}&*`;
  // The window opens on the page's clock just before the reply is let through, so a reply drawn
  // before the driver hears it has finished is still counted.
  let from = Infinity;
  await page.route(pattern, async (route) => {
    await new Promise((r) => setTimeout(r, 3000));
    from = await pageNow(page);
    await route.continue();
  });
  const reply = page.waitForResponse((r) => r.url().includes(`api=${api}&`), { timeout: 60000 });
  await action();
  await (await reply).finished();
  await page.waitForTimeout(1000);
  await page.unroute(pattern);
  return longTasks(page, from);
}

/**
 * Taps the first row as a finger does. A driver's click (here or at sign-in) would leave its mouse
 * over the page, and every frame that lays the page out while the ring draws would hit-test it for
 * hover, which a phone does not.
 */
async function tapFirst(page: Page, id: string): Promise<void> {
  const box = await onTop(page, id).first().boundingBox();
  if (box === null) throw new Error(`${id} is not on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

function run(baseUrl: string, trace: string): Promise<Figures> {
  return withPhone(async (page, context, browser) => {
    await page.addInitScript(WATCH_LONG_TASKS);
    await page.goto(`${baseUrl}/?testhooks=1&open=StudentView&theme=light`);
    await signInStaff(page, 'tap');
    const finger = await context.newCDPSession(page);
    await onTop(page, 'student-view-row').first().waitFor({ timeout: 60000 });
    await page.waitForTimeout(1500);
    await throttleCpu(context, page);

    // The exam summary that follows is held as well, so the window holds the attendance reply alone.
    await page.route('**/api/mobileapp.aspx?api=1951&*', async (route) => {
      await new Promise((r) => setTimeout(r, 2000));
      await route.continue();
    });
    const attendanceRing = await whileReplyDraws(page, 1921, () => tapFirst(page, 'student-view-row'));
    await onTop(page, 'student-homework-card').waitFor({ timeout: 60000 });
    await page.waitForTimeout(1000);

    await tapFirst(page, 'student-detail-homework-tab');
    await page.waitForTimeout(800);
    const box = await onTop(page, 'student-homework-card').boundingBox();
    if (!box) throw new Error('no homework card');
    const { listOpenMs, listOpenLong, listScrollLong } = await traced(browser, page, trace, async () => {
      const openFrom = await pageNow(page);
      const t0 = Date.now();
      await tapAt(finger, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
      await onTop(page, 'student-hw-row').first().waitFor({ timeout: 60000 });
      const openMs = Date.now() - t0;
      await page.waitForTimeout(1500);
      const openLong = await longTasks(page, openFrom);
      // The list must hold the bulk rows (a row is ~112 px), or the scroll below measures nothing.
      const height = (await page.evaluate(LIST_ROWS)) as number;
      if (height < ROWS * 80) throw new Error(`the homework list is ${height} px high, not ${ROWS} rows`);
      const start = await pageNow(page);
      await scrollThrough(page, finger, '.nav-top .vlist', SPEED, true);
      const end = await pageNow(page);
      return { listOpenMs: openMs, listOpenLong: openLong, listScrollLong: await longTasks(page, start, end) };
    });

    await page.goto(`${baseUrl}/?testhooks=1&open=StaffView&theme=dark`);
    await onTop(page, 'staff-view-row').first().waitFor({ timeout: 60000 });
    await page.waitForTimeout(1500);
    const dailyRing = await whileReplyDraws(page, 2231, () => tapFirst(page, 'staff-view-row'));
    return { attendanceRing, dailyRing, listOpenMs, listOpenLong, listScrollLong };
  });
}

async function main() {
  requireBuild(DIST);
  await withDemoServer(DIST, async (server) => {
    addBulkHomework(server.state, ROWS);
    console.log(`look-up tabs: ${ROWS} more homework rows, 4x CPU throttling, ${PHONE.width}x${PHONE.height}`);
    const all: Figures[] = [];
    for (let i = 0; i < RUNS; i++) {
      const f = await run(server.url, i === 0 ? TRACE : '');
      all.push(f);
      console.log(
        `run ${i + 1}: attendance ring long tasks ${fmt(f.attendanceRing)}; daily-report ring ${fmt(f.dailyRing)}; ` +
          `homework list shown in ${f.listOpenMs} ms, opening long tasks ${fmt(f.listOpenLong)}, scrolling ${fmt(f.listScrollLong)}`,
      );
    }
    const over = all
      .flatMap((f) => [...f.attendanceRing, ...f.dailyRing, ...f.listOpenLong, ...f.listScrollLong])
      .filter((ms) => ms > BUDGET);
    process.exitCode = over.length > 0 ? 1 : 0;
  });
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 2;
});
