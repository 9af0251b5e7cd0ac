/**
 * Bus map benchmark (not a test). The all-buses map with 100 positions and 100 distinct marker
 * pictures (the demo server's large-fleet option), at phone size with 4x CPU throttling: how long
 * after the positions' reply of a refresh every marker shows with its picture (the pictures drawn at
 * the first opening are kept, so a refresh of the same buses fetches none again), and the long tasks (over 50 ms)
 * while the map is panned and zoomed.
 *
 *   npm run build:e2e && npm run bench:bus-map [-- --runs 3 --dist dist-e2e]
 *
 * Exits with 1 when a marker takes longer than 1.5 s or a long task falls into the panning.
 */
import { resolve } from 'node:path';
import { addManyBuses } from '../demo-server/handlers/office_admin';
import {
  fmt,
  longTasks,
  median,
  pageNow,
  PHONE,
  requireBuild,
  signInStaff,
  throttleCpu,
  WATCH_LONG_TASKS,
  withDemoServer,
  withPhone,
} from './phone';
import { argvOptions } from './shown';

const opt = argvOptions(process.argv.slice(2)).one;
const RUNS = Number(opt('runs', '3'));
const BUSES = Number(opt('buses', '100'));
const DIST = resolve(opt('dist', 'dist-e2e'));
const PICTURED = '.nav-top [data-testid="bus-map-view"] img.leaflet-marker-icon[src^="blob:"]';

interface Figures {
  showMs: number;
  panLong: number[];
}

function run(baseUrl: string): Promise<Figures> {
  return withPhone(async (page, context) => {
    const url = `${baseUrl}/?testhooks=1&open=StaffAllBusLocation&theme=light`;
    await page.goto(url);
    await signInStaff(page);
    await page.locator(PICTURED).first().waitFor({ timeout: 60000 });
    await page.addInitScript(WATCH_LONG_TASKS);
    await page.goto(url);
    await page.waitForFunction(
      ([sel, n]) => document.querySelectorAll(String(sel)).length >= Number(n),
      [PICTURED, BUSES],
      {
        timeout: 60000,
      },
    );
    // Start-up has settled: the refresh measures the map alone (a new reply, a new set of markers).
    await page.waitForTimeout(3000);
    await throttleCpu(context, page);
    const reply = page.waitForResponse((r) => r.url().includes('api=1311'));
    await page.locator('.nav-top [data-testid="bus-map-refresh"]').click();
    await reply;
    const replied = Date.now();
    await page.waitForFunction(
      ([sel, n]) =>
        document.querySelectorAll(String(sel)).length >= Number(n) &&
        document.querySelector('.app-progress-overlay') === null,
      [PICTURED, BUSES],
      { timeout: 60000 },
    );
    const showMs = Date.now() - replied;
    await page.waitForTimeout(1000);
    const t0 = await pageNow(page);
    const box = (await page.locator('.nav-top [data-testid="bus-map-view"]').boundingBox())!;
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
    return { showMs, panLong: await longTasks(page, t0, t1) };
  });
}

async function main() {
  requireBuild(DIST);
  await withDemoServer(DIST, async (server) => {
    addManyBuses(server.state, BUSES);
    console.log(`bus map: ${BUSES} buses with their own pictures, 4x CPU throttling, ${PHONE.width}x${PHONE.height}`);
    const all: Figures[] = [];
    for (let i = 0; i < RUNS; i++) {
      const f = await run(server.url);
      all.push(f);
      console.log(
        `run ${i + 1}: every marker shown ${f.showMs} ms after the reply; pan and zoom long tasks ${fmt(f.panLong)}`,
      );
    }
    const long = all.flatMap((f) => f.panLong);
    const show = median(all.map((f) => f.showMs));
    console.log(`median markers shown ${show} ms; long tasks while panning and zooming: ${fmt(long)}`);
    if (show > 1500 || long.length > 0) process.exitCode = 1;
  });
}

void main();
