/**
 * Inquiry photo benchmark (not a test). A photo-like JPEG of about 4 MB is picked as the student's
 * photo on the admission inquiry form, and the inquiry is sent: the photo is recompressed (quality
 * 90, 70 per cent) in the compressor's worker before the upload. At phone size with 4x CPU
 * throttling, on a demo server of its own; long tasks (over 50 ms) are collected by a
 * PerformanceObserver from the Submit tap until the inquiry reached the server (recompression, the
 * body and the post), and apart from them while the answer shows and the form closes.
 *
 *   npm run build:e2e && npm run bench:inquiry-photo [-- --mb 4 --runs 3 --dist dist-e2e --trace send.json]
 *
 * Prints per run: the picked and the sent size, the time from Submit to the inquiry's arrival, and
 * the long tasks of both windows. Exits with 1 when a long task exceeds 50 ms before the arrival.
 */
import { resolve } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { inquiryStore } from '../demo-server/handlers/inquiry';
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
const MB = Number(opt('mb', '4'));
const RUNS = args.count('runs', 3);
const DIST = resolve(opt('dist', 'dist-e2e'));
// `--trace <file>` records the first run's send for DevTools (and bench/trace_summary.ts).
const TRACE = opt('trace', '');
const top = (id: string, more = '') => `.nav-top [data-testid="${id}"]${more}`;

interface Figures {
  pickedBytes: number;
  sentBytes: number;
  sendMs: number;
  /** From Submit until the inquiry arrived. */
  long: number[];
  /** The answer shown and the form closed. */
  closeLong: number[];
}

async function fillForm(page: Page, photo: Buffer): Promise<void> {
  const fill = (row: string, text: string) => page.locator(top(`inq-input-${row}`)).fill(text);
  await fill('NameFiled', 'Asha');
  await fill('FatherNameFiled', 'Ramesh');
  await fill('SurnameFiled', 'Patel');
  await fill('FatherMobileFiled', '9876543210');
  await fill('FatherOccupationFiled', 'Farmer');
  await page.locator(top('inq-select-Category')).selectOption('1');
  await page.locator(top('inq-select-Standard')).selectOption('211');
  await page.locator(top('inq-photo-StudentPhoto')).tap();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.locator('[data-testid="inq-source-gallery"]').tap(),
  ]);
  await chooser.setFiles({ name: 'IMG_4MB.jpg', mimeType: 'image/jpeg', buffer: photo });
  await page.waitForSelector(top('inq-photo-StudentPhoto', '[data-photo="picked"]'));
}

function run(baseUrl: string, stored: () => number, trace: string): Promise<Figures> {
  return withPhone(async (page, context, browser) => {
    await page.addInitScript(WATCH_LONG_TASKS);
    // Signed out (the placeholder account), the school chosen before sign-in: the form preselects it.
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.id', '0');
      localStorage.setItem('CapacitorStorage.SchoolUniqueId', '2');
    });
    await page.goto(`${baseUrl}/?testhooks=1`);
    await page.locator(top('login-back')).tap({ timeout: 60000 });
    await page.locator(top('inquiry-card')).tap({ timeout: 60000 });
    await page.locator(top('inquiry-form')).waitFor({ timeout: 60000 });
    await page.waitForFunction(() => document.querySelector('.app-progress-overlay') === null);
    const photo = Buffer.from((await page.evaluate(MAKE_PHOTO(MB))) as string, 'base64');
    await fillForm(page, photo);
    await page.waitForTimeout(1000);

    const cdp = await throttleCpu(context, page);
    return traced(browser, page, trace, () => send(page, cdp, stored, photo.length));
  });
}

async function send(page: Page, cdp: CDPSession, stored: () => number, pickedBytes: number): Promise<Figures> {
  {
    // Where Submit is, read before the clock starts, then tapped as a finger does: the driver's own
    // click would scroll to it and check what lies under the pointer inside the tap's task, and a
    // mouse left hovering over the form would restyle it as it closes, neither of which a finger pays.
    const submit = await middleOf(page, top('inquiry-form', ' .app-submit'));
    const before = stored();
    const t0 = Date.now();
    const p0 = await pageNow(page);
    await tapAt(cdp, submit);
    // Recompression, the body and the post: until the inquiry has reached the server.
    while (stored() === before) {
      if (Date.now() - t0 > 120000) throw new Error('the inquiry did not arrive');
      await new Promise((r) => setTimeout(r, 5));
    }
    const sendMs = Date.now() - t0;
    const p1 = await pageNow(page);
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="toast"]')].some((t) => t.textContent?.includes('Successfully')),
      undefined,
      { timeout: 120000 },
    );
    await page.waitForTimeout(1000);
    const long = await longTasks(page, p0, p1);
    const closeLong = await longTasks(page, p1);
    return { pickedBytes, sentBytes: 0, sendMs, long, closeLong };
  }
}

async function main() {
  requireBuild(DIST);
  await withDemoServer(DIST, async (server) => {
    const inquiries = () => inquiryStore(server.state).inquiries;
    console.log(`inquiry photo: about ${MB} MB jpg, 4x CPU throttling, ${PHONE.width}x${PHONE.height}`);
    const all: Figures[] = [];
    for (let i = 0; i < RUNS; i++) {
      const f = await run(server.url, () => inquiries().length, i === 0 ? TRACE : '');
      f.sentBytes = inquiries().at(-1)?.pictures[0]?.size ?? 0;
      all.push(f);
      const mb = (n: number) => (n / 1048576).toFixed(2);
      console.log(
        `run ${i + 1}: picked ${mb(f.pickedBytes)} MB, sent ${mb(f.sentBytes)} MB; Submit to arrival ${f.sendMs} ms; long tasks until then ${fmt(f.long)}, closing ${fmt(f.closeLong)}`,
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
