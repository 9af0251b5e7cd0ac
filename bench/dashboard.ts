/**
 * Dashboard benchmark (not a test), 4x CPU throttling at phone size, the demo server answering at once:
 * - cold start with the staff account saved, the home's Dashboard tile tapped as soon as the home
 *   shows: the cards are to be visible no later than 1.3 times the home's shown time, both from the
 *   start of the run;
 * - a reply of 12 staff and 12 student batches (24 donuts) is drawn, and both strips are swiped
 *   end to end;
 * - a student attendance report of 3 schools, 12 branches, 144 standards and 864 divisions opens
 *   and is expanded down to a division.
 * Long tasks (over 50 ms) are collected by a PerformanceObserver. Exits with 1 when one is seen.
 *
 *   npm run build:e2e && npm run bench:dashboard [-- --dist dist-e2e --trace dash --part tree]
 *
 * `--trace <prefix>` records the cold start in `<prefix>-cold.json`, the donut swipes in `<prefix>-donuts.json`
 * and the report in `<prefix>-tree.json`;
 * `--part cold|donuts|tree` runs one case alone (all three by default).
 */
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { dashboardBulk } from '../demo-server/handlers/dashboard';
import {
  fmt,
  longTasks,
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
import { middleOf, tapAt } from './photo_steps';
import { argvOptions, shownScript } from './shown';

const opt = argvOptions(process.argv.slice(2)).one;
const DIST = resolve(opt('dist', 'dist-e2e'));
const BUDGET = 50;
const TRACE = opt('trace', '');
const tracePath = (part: string) => (TRACE ? `${TRACE}-${part}.json` : '');
const PARTS = argvOptions(process.argv.slice(2)).all('part');
const runs = (part: 'cold' | 'donuts' | 'tree') => PARTS.length === 0 || PARTS.includes(part);
const top = (id: string) => `.nav-top [data-testid="${id}"]`;

/** Scrolls a strip to its end and back, one box a frame. */
const SWIPE = (selector: string) => `new Promise((done) => {
  const el = document.querySelector('${selector}');
  let dir = 1;
  const step = () => {
    el.scrollLeft += dir * el.clientWidth;
    if (dir === 1 && el.scrollLeft >= el.scrollWidth - el.clientWidth - 1) dir = -1;
    else if (dir === -1 && el.scrollLeft <= 0) return done(true);
    requestAnimationFrame(step);
  };
  el.style.scrollSnapType = 'none';
  requestAnimationFrame(step);
})`;

async function open(page: Page, baseUrl: string, screen: string): Promise<void> {
  await page.goto(`${baseUrl}/?testhooks=1&open=${screen}&theme=light`);
}

async function donuts(baseUrl: string): Promise<number[]> {
  return withPhone(async (page, context, browser) => {
    await open(page, baseUrl, 'StaffDashboard');
    await signInStaff(page);
    await page.locator(top('dash-fees')).waitFor({ timeout: 60000 });
    await throttleCpu(context, page);
    await page.addInitScript(WATCH_LONG_TASKS);
    return traced(browser, page, tracePath('donuts'), async () => {
      await open(page, baseUrl, 'StaffDashboard');
      await page.locator(top('dash-batch')).first().waitFor({ timeout: 60000 });
      const shownAt = await pageNow(page);
      await page.waitForTimeout(1500);
      const drawing = await longTasks(page, shownAt);
      console.log(`  long tasks while the cards and their first donuts are drawn: ${fmt(drawing)}`);
      const start = await pageNow(page);
      for (const strip of ['dash-staff-attendance-strip', 'dash-student-attendance-strip']) {
        await page.locator(top(strip)).scrollIntoViewIfNeeded();
        await page.evaluate(SWIPE(top(strip)));
      }
      await page.waitForTimeout(500);
      const drawn = await page.locator(`${top('dash-ring')}[data-drawn="true"]`).count();
      console.log(
        `  ${await page.locator(top('dash-batch')).count()} batch boxes, ${drawn} donuts drawn after the swipes`,
      );
      return [...drawing, ...(await longTasks(page, start))];
    });
  });
}

async function bigTree(baseUrl: string): Promise<number[]> {
  return withPhone(async (page, context, browser) => {
    await open(page, baseUrl, 'StaffDashboard');
    await signInStaff(page);
    await page.locator(top('dash-batch')).nth(1).waitFor({ timeout: 60000 });
    const cdp = await throttleCpu(context, page);
    await page.addInitScript(WATCH_LONG_TASKS);
    await open(page, baseUrl, 'StaffDashboard');
    await page.locator(top('dash-batch')).nth(1).waitFor({ timeout: 60000 });
    await page.waitForTimeout(1000);
    // Each tap is a finger's, at a place read in tasks of their own: the driver's own click would
    // check its target inside the tapped task, and that work is the benchmark's, not the page's.
    const box = await middleOf(page, `${top('dash-student-attendance-strip')} [data-testid="dash-batch"]`);
    return traced(browser, page, tracePath('tree'), async () => {
      const start = await pageNow(page);
      await tapAt(cdp, box);
      await page.locator(top('dash-stud-att-school')).first().waitFor({ timeout: 60000 });
      const opened = await longTasks(page, start);
      console.log(`  long tasks opening the report: ${fmt(opened)}`);
      for (const level of ['dash-stud-att-school', 'dash-stud-att-branch', 'dash-stud-att-standard']) {
        const head = `${top(level)} .report-node__head`;
        await page.locator(head).first().waitFor({ timeout: 60000 });
        await tapAt(cdp, await middleOf(page, head));
      }
      await page.locator(top('dash-stud-att-division')).first().waitFor({ timeout: 60000 });
      await page.waitForTimeout(500);
      return longTasks(page, start);
    });
  });
}

const HOME = ['.nav-top [data-testid="staff-home"] .htg-section', top('tile-StaffDashboard')];

/**
 * Cold start to the home, a tap on its Dashboard tile, and the cards: both times from the start of
 * the run, both at the first painted frame in which they are visible (shown.ts). The tile is tapped
 * where it shows as soon as the home is shown, as a person does: without the driver's checks (the
 * tile standing still, its hit test) between the home and the tap, nor its polling for the cards.
 */
async function coldStart(baseUrl: string): Promise<{ home: number; cards: number }> {
  return withPhone(async (page, context, browser) => {
    await page.goto(`${baseUrl}/`);
    await signInStaff(page);
    await page.locator(HOME[1]).waitFor({ timeout: 60000 });
    await throttleCpu(context, page);
    let shown!: (ms: number) => void;
    const homeAt = new Promise<number>((r) => (shown = r));
    let cardsShown!: (ms: number) => void;
    const cardsAt = new Promise<number>((r) => (cardsShown = r));
    await page.exposeBinding('__homeShown', (_src, ms: number) => shown(ms));
    await page.exposeBinding('__cardsShown', (_src, ms: number) => cardsShown(ms));
    await page.addInitScript(shownScript(HOME, '__homeShown'));
    await page.addInitScript(shownScript([top('dash-fees')], '__cardsShown'));
    return traced(browser, page, tracePath('cold'), async () => {
      await page.goto(`${baseUrl}/`);
      const home = await homeAt;
      const box = (await page.evaluate((sel) => {
        const r = document.querySelector(sel)?.getBoundingClientRect();
        return r ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null;
      }, HOME[1]))!;
      await page.touchscreen.tap(box.x, box.y);
      const cards = await Promise.race([
        cardsAt,
        new Promise<number>((_r, fail) => setTimeout(() => fail(new Error('the cards never showed')), 60000)),
      ]);
      return { home, cards };
    });
  });
}

async function main() {
  requireBuild(DIST);
  let ok = true;
  if (runs('cold'))
    await withDemoServer(DIST, async (server) => {
      const { home, cards } = await coldStart(server.url);
      const ratio = cards / home;
      console.log(
        `cold start: home shown at ${home.toFixed(0)} ms, cards visible at ${cards.toFixed(0)} ms (${ratio.toFixed(2)}x, budget 1.3x)`,
      );
      ok = ratio <= 1.3 && ok;
    });
  if (runs('donuts'))
    await withDemoServer(DIST, async (server) => {
      dashboardBulk(server.state).batches = 12;
      console.log(`dashboard of 12 staff and 12 student batches, 4x CPU throttling, ${PHONE.width}x${PHONE.height}`);
      const long = await donuts(server.url);
      console.log(`  long tasks drawing and swiping: ${fmt(long)} (budget none over ${BUDGET} ms)`);
      ok = long.length === 0 && ok;
    });
  if (runs('tree'))
    await withDemoServer(DIST, async (server) => {
      dashboardBulk(server.state).tree = [3, 4, 12, 6];
      console.log(
        'student attendance report of 3 schools, 12 branches, 144 standards, 864 divisions, 4x CPU throttling',
      );
      const long = await bigTree(server.url);
      console.log(`  long tasks opening and expanding to a division: ${fmt(long)} (budget none over ${BUDGET} ms)`);
      ok = long.length === 0 && ok;
    });
  process.exitCode = ok ? 0 : 1;
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 2;
});
