/**
 * Homework hand-in benchmark (not a test). The student opens a homework, picks a photo-like JPEG of
 * about 6 MB from the gallery and taps Submit: the photo is recompressed (quality 90, 70 per cent)
 * in the compressor's worker and sent with the hand-in. At phone size with 4x CPU throttling, on a
 * demo server of its own; long tasks (over 50 ms) are collected by a PerformanceObserver from the
 * Submit tap until the hand-in reached the server (recompression, the body and the post), and apart
 * from them while the answer shows and the page closes.
 *
 *   npm run build:e2e && npm run bench:homework-photo [-- --mb 6 --runs 3 --dist dist-e2e --trace handin.json]
 *
 * Prints per run: the picked and the sent size, the time from Submit to the hand-in's arrival, and
 * the long tasks of both windows. Exits with 1 when a long task exceeds 50 ms before the arrival.
 */
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { account } from '../tests/e2e/startup_steps';
import {
  fmt,
  longTasks,
  median,
  pageNow,
  PHONE,
  requireBuild,
  throttleCpu,
  traced,
  WATCH_LONG_TASKS,
  withDemoServer,
  withPhone,
} from './phone';
import { MAKE_PHOTO, middleOf, tapAt } from './photo_steps';
import { argvOptions } from './shown';

const args = argvOptions(process.argv.slice(2));
const opt = args.one;
const MB = Number(opt('mb', '6'));
const RUNS = args.count('runs', 3);
const DIST = resolve(opt('dist', 'dist-e2e'));
// `--trace <file>` records the first run's send for DevTools (and bench/trace_summary.ts).
const TRACE = opt('trace', '');
const top = (id: string, more = '') => `.nav-top [data-testid="${id}"]${more}`;

interface Figures {
  pickedBytes: number;
  sendMs: number;
  /** From Submit until the hand-in arrived. */
  long: number[];
  /** The answer shown and the page closed. */
  closeLong: number[];
}

/** Signs in as the demo's student and opens the first homework's hand-in page with the photo picked. */
async function openHandIn(page: Page, baseUrl: string, photo: Buffer): Promise<void> {
  const student = account('student');
  await page.goto(`${baseUrl}/?testhooks=1&open=StudentHomework&theme=light`);
  await page.locator(top('login-username')).waitFor({ timeout: 60000 });
  await page.waitForFunction(() => document.querySelector('.app-progress-overlay') === null);
  await page.locator(top('login-username')).fill(student.user);
  await page.locator(top('login-password')).fill(student.password);
  await page.locator(top('login-submit')).tap();
  const homework = page
    .locator(top('student-homework-row'))
    .filter({ hasNot: page.locator('[data-testid="lib-folder"]') })
    .first();
  await homework.tap({ timeout: 60000 });
  await page.locator(top('detail-homework-submit')).tap({ timeout: 60000 });
  await page.locator(top('submit-homework-files')).waitFor({ timeout: 60000 });
  await page.waitForFunction(() => document.querySelector('.app-progress-overlay') === null);
  await page.locator(top('fpw-add')).tap();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.locator('[data-testid="fpw-choice-gallery"]').tap(),
  ]);
  await chooser.setFiles({ name: `IMG_${MB}MB.jpg`, mimeType: 'image/jpeg', buffer: photo });
  await page.locator(top('fpw-tile')).last().waitFor({ timeout: 60000 });
}

function run(baseUrl: string, arrived: () => number, trace: string): Promise<Figures> {
  return withPhone(async (page, context, browser) => {
    await page.addInitScript(WATCH_LONG_TASKS);
    await page.goto(`${baseUrl}/?testhooks=1`);
    const photo = Buffer.from((await page.evaluate(MAKE_PHOTO(MB))) as string, 'base64');
    await openHandIn(page, baseUrl, photo);
    await page.waitForTimeout(1000);
    // Read before the clock starts, then tapped as a finger does: the driver's own click would check
    // what lies under the pointer inside the tap's task, and a mouse left hovering over the button
    // would restyle the page under it as the page closes, neither of which a finger pays.
    const submit = await middleOf(page, top('submit-homework-page', ' .app-submit'));

    const cdp = await throttleCpu(context, page);
    return traced(browser, page, trace, async () => {
      const before = arrived();
      const t0 = Date.now();
      const p0 = await pageNow(page);
      await tapAt(cdp, submit);
      // Recompression, the body and the post: until the hand-in has reached the server.
      while (arrived() === before) {
        if (Date.now() - t0 > 120000) throw new Error('the hand-in did not arrive');
        await new Promise((r) => setTimeout(r, 5));
      }
      const sendMs = Date.now() - t0;
      const p1 = await pageNow(page);
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="toast"]')].some((t) =>
            t.textContent?.includes('Submitted Successfully'),
          ),
        undefined,
        { timeout: 120000 },
      );
      await page.waitForTimeout(1000);
      const long = await longTasks(page, p0, p1);
      const closeLong = await longTasks(page, p1);
      return { pickedBytes: photo.length, sendMs, long, closeLong };
    });
  });
}

async function main() {
  requireBuild(DIST);
  await withDemoServer(DIST, async (server) => {
    const handIns = () => server.log.forApi(205).length;
    /** The size of the file uploaded last. */
    const lastUpload = () => {
      const keys = server.state.files.list().filter((k) => k.startsWith('uploads/'));
      const newest = keys.sort((a, b) => Number(a.split(/[/_]/)[1]) - Number(b.split(/[/_]/)[1])).at(-1);
      return newest === undefined ? 0 : (server.state.files.get(newest)?.data.length ?? 0);
    };
    console.log(`homework hand-in photo: about ${MB} MB jpg, 4x CPU throttling, ${PHONE.width}x${PHONE.height}`);
    const all: Figures[] = [];
    for (let i = 0; i < RUNS; i++) {
      const f = await run(server.url, handIns, i === 0 ? TRACE : '');
      all.push(f);
      const mb = (n: number) => (n / 1048576).toFixed(2);
      console.log(
        `run ${i + 1}: picked ${mb(f.pickedBytes)} MB, sent ${mb(lastUpload())} MB; Submit to arrival ${f.sendMs} ms; long tasks until then ${fmt(f.long)}, closing ${fmt(f.closeLong)}`,
      );
    }
    const long = all.flatMap((f) => f.long);
    console.log(`median Submit to arrival ${median(all.map((f) => f.sendMs))} ms; long tasks in all: ${fmt(long)}`);
    process.exitCode = long.length > 0 ? 1 : 0;
  });
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 2;
});
