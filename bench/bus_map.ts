/**
 * Bus map benchmark (not a test). The all-buses map with 100 positions and 100 distinct marker
 * pictures (the demo server's large-fleet option), at phone size with 4x CPU throttling:
 * - first open: the map tapped in the side menu once start-up has settled (as a person opens it),
 *   timed from the positions' reply to every marker shown with its picture, none kept from before;
 * - refresh: the same from the refresh's reply (the pictures drawn at the first opening are kept);
 * - the long tasks (over 50 ms) from the first open's reply to its markers, and while the map is
 *   panned and zoomed.
 *
 *   npm run build:e2e && npm run bench:bus-map [-- --runs 3 --dist dist-e2e --trace bus_map.json]
 *
 * Exits with 1 when the markers take longer than 1.5 s or a long task falls into the panning.
 */
import type { Page } from 'playwright-core';
import { resolve } from 'node:path';
import { addManyBuses } from '../demo-server/handlers/office_admin';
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
import { argvOptions } from './shown';

const opt = argvOptions(process.argv.slice(2)).one;
const RUNS = Number(opt('runs', '3'));
const BUSES = Number(opt('buses', '100'));
const DIST = resolve(opt('dist', 'dist-e2e'));
// `--trace <file>` records the first run's opening, refresh and panning for DevTools (and bench/trace_summary.ts).
const TRACE = opt('trace', '');
const MAP = '.nav-top [data-testid="bus-map-view"]';

interface Figures {
  firstMs: number;
  firstLong: number[];
  refreshMs: number;
  panLong: number[];
}

/** Waits until the map shows `n` markers, each with its picture, and no progress overlay. */
async function allPictured(page: Page, n: number): Promise<void> {
  await page.waitForFunction(
    ([sel, count]) => {
      const map = document.querySelector(String(sel));
      return (
        map !== null &&
        Number(map.getAttribute('data-pictured')) >= Number(count) &&
        document.querySelector('.app-progress-overlay') === null
      );
    },
    [MAP, n],
    { timeout: 60000, polling: 'raf' },
  );
}

/** Milliseconds from the reply of `api` (asked by `act`) to every pictured marker shown. */
async function fromReply(page: Page, act: () => Promise<void>): Promise<number> {
  const reply = page.waitForResponse((r) => r.url().includes('api=1311'));
  await act();
  await reply;
  const replied = Date.now();
  await allPictured(page, BUSES);
  return Date.now() - replied;
}

function run(baseUrl: string, trace: string): Promise<Figures> {
  return withPhone(async (page, context, browser) => {
    await page.addInitScript(WATCH_LONG_TASKS);
    await page.goto(`${baseUrl}/?testhooks=1&theme=light`);
    await signInStaff(page);
    await onTop(page, 'drawer-menu-button').waitFor({ timeout: 60000 });
    // Start-up has settled: the opening measures the map alone.
    await page.waitForTimeout(3000);
    await throttleCpu(context, page);
    await onTop(page, 'drawer-menu-button').click();
    const row = onTop(page, 'menu-row-StaffAllBusLocation');
    await row.waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);
    return traced(browser, page, trace, async () => {
      const p0 = await pageNow(page);
      const firstMs = await fromReply(page, () => row.click());
      const firstLong = await longTasks(page, p0);
      await page.waitForTimeout(1000);
      const refreshMs = await fromReply(page, () => onTop(page, 'bus-map-refresh').click());
      await page.waitForTimeout(1000);
      const t0 = await pageNow(page);
      const box = (await page.locator(MAP).boundingBox())!;
      const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
      for (let i = 0; i < 4; i++) {
        await page.mouse.move(cx, cy);
        await page.mouse.down();
        await page.mouse.move(cx + (i % 2 ? -120 : 120), cy + 80, { steps: 12 });
        await page.mouse.up();
        await page.mouse.wheel(0, i % 2 ? 300 : -300);
        await page.waitForTimeout(400);
      }
      const t1 = await pageNow(page);
      return { firstMs, firstLong, refreshMs, panLong: await longTasks(page, t0, t1) };
    });
  });
}

async function main() {
  requireBuild(DIST);
  await withDemoServer(DIST, async (server) => {
    addManyBuses(server.state, BUSES);
    console.log(`bus map: ${BUSES} buses with their own pictures, 4x CPU throttling, ${PHONE.width}x${PHONE.height}`);
    const all: Figures[] = [];
    for (let i = 0; i < RUNS; i++) {
      const f = await run(server.url, i === 0 ? TRACE : '');
      all.push(f);
      console.log(
        `run ${i + 1}: first open, every pictured marker ${f.firstMs} ms after the reply (long tasks ${fmt(f.firstLong)}); ` +
          `refresh ${f.refreshMs} ms; pan and zoom long tasks ${fmt(f.panLong)}`,
      );
    }
    const long = all.flatMap((f) => f.panLong);
    const first = median(all.map((f) => f.firstMs));
    const refresh = median(all.map((f) => f.refreshMs));
    console.log(
      `median first open ${first} ms, refresh ${refresh} ms after the reply; long tasks while panning and zooming: ${fmt(long)}`,
    );
    if (first > 1500 || refresh > 1500 || long.length > 0) process.exitCode = 1;
  });
}

void main();
