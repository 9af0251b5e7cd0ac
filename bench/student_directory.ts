/**
 * Student directory benchmark (not a test). One division of 5,000 more students, at phone size with
 * 4x CPU throttling, on a demo server of its own. Measures, per run:
 *  - long tasks (over 50 ms) while a name is typed into the search dialog;
 *  - from "Submit" of a name matching 20 of the 5,000 to those rows shown, beyond the server's reply;
 *  - from "Submit" with an empty text to the 5,000 rows shown, beyond the server's reply;
 *  - long tasks while the 5,000 rows are scrolled to the end at 120 px a frame (through the
 *    browser's scroll gesture, which reads no layout).
 *
 *   npm run build:e2e && npm run bench:directory [-- --rows 5000 --runs 3 --dist dist-e2e --trace t.json]
 *
 * `--versus DIR`: another build (an earlier commit's dist-e2e, say) on a demo server of its own with the
 * same students; the two alternate run by run in ABBA order, and the paired figures are printed, so a
 * change is told apart from the machine's load.
 *
 * Exits with 1 when a figure misses its bound (300 ms beyond the reply; no long task while typing;
 * none over 50 ms while scrolling).
 */
import type { Page } from 'playwright-core';
import { resolve } from 'node:path';
import { addBulkStudents, directoryStore } from '../demo-server/handlers/directory';
import {
  fmt,
  longTasks,
  median,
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
import { argvOptions } from './shown';

const args = argvOptions(process.argv.slice(2));
const opt = args.one;
const ROWS = Number(opt('rows', '5000'));
const RUNS = args.count('runs', 3);
const DIST = resolve(opt('dist', 'dist-e2e'));
const ROW = '.nav-top [data-testid="student-view-row"]';
// `--trace <file>` records the first run's scrolling for DevTools (and bench/trace_summary.ts).
const TRACE = opt('trace', '');
const VERSUS = opt('versus', '');

/** The rows are scrolled to the end at 120 px a 60 Hz frame. */
const SCROLL_SPEED = 7200;

interface Figures {
  typingLong: number[];
  nameBeyondMs: number;
  allBeyondMs: number;
  scrollLong: number[];
}

/** "Submit" with a text; the time from the reply's end to the rows shown (`shown` tells). */
async function submit(page: Page, text: string, shown: (row: string) => boolean): Promise<number> {
  await page.locator('.nav-top [data-testid="student-view-search"]').click();
  await page.locator('[data-testid="student-search-text"]').waitFor();
  await page.locator('[data-testid="student-search-text"]').fill(text);
  const reply = page.waitForResponse((r) => r.url().includes('api=1141'));
  await page.locator('[data-testid="student-search-submit"]').click();
  const r = await reply;
  await r.finished();
  const replied = Date.now();
  // A function, not a text: the page's policy refuses text the driver would have to evaluate.
  await page.waitForFunction(shown, ROW, { timeout: 60000, polling: 'raf' });
  return Date.now() - replied;
}

function run(baseUrl: string, trace: string): Promise<Figures> {
  return withPhone(async (page, context, browser) => {
    page.on('crash', () => console.log('page crashed'));
    await page.addInitScript(WATCH_LONG_TASKS);
    await page.goto(`${baseUrl}/?testhooks=1&open=StudentView&theme=light`);
    await signInStaff(page);
    await page.locator(ROW).first().waitFor({ timeout: 60000 });
    // The driver sets up its page-side helper for a waited-for function on first use, some 45 ms of
    // script at 4x that no person's phone runs: here, not inside the first timed search.
    await page.waitForFunction(() => true, undefined, { polling: 'raf' });
    await page.waitForTimeout(1500);

    const cdp = await throttleCpu(context, page);

    // Typing in the dialog.
    await page.locator('.nav-top [data-testid="student-view-search"]').click();
    const input = page.locator('[data-testid="student-search-text"]');
    await input.waitFor();
    await page.waitForTimeout(800);
    const typingFrom = await pageNow(page);
    await input.pressSequentially('Needle', { delay: 60 });
    await page.waitForTimeout(300);
    const typingLong = await longTasks(page, typingFrom);
    await page.locator('[data-testid="student-search-cancel"]').click();
    await page.waitForTimeout(800);

    const nameBeyondMs = await submit(
      page,
      'Needle',
      (row) => document.querySelector(row)?.textContent?.includes('Needle') === true,
    );
    await page.waitForTimeout(800);
    const allBeyondMs = await submit(page, '', (row) => {
      const first = document.querySelector(row);
      return first !== null && first.textContent?.includes('Needle') !== true;
    });
    await page.waitForTimeout(1500);

    const s0 = await pageNow(page);
    await traced(browser, page, trace, () => scrollThrough(page, cdp, '.nav-top .vlist', SCROLL_SPEED));
    const scrollLong = await longTasks(page, s0, await pageNow(page));
    return { typingLong, nameBeyondMs, allBeyondMs, scrollLong };
  });
}

/** A demo server for `dist` with the bulk students in the first division. */
async function withSeededServer<T>(dist: string, body: (url: string) => Promise<T>): Promise<T> {
  return withDemoServer(dist, (server) => {
    const first = server.state.schools[0].branches[0].standards[0].divisions[0];
    addBulkStudents(directoryStore(server.state), first.DivisionId, ROWS, server.state.schools[0].SchoolUniqueId);
    return body(server.url);
  });
}

const line = (f: Figures) =>
  `typing long tasks ${fmt(f.typingLong)}; name search shown ${f.nameBeyondMs} ms after its reply; ` +
  `all rows shown ${f.allBeyondMs} ms after their reply; scrolling to the end long tasks ${fmt(f.scrollLong)}`;

/** Both builds in ABBA order; the figures of each and the median of the paired differences. */
async function versus(): Promise<void> {
  requireBuild(VERSUS);
  await withSeededServer(VERSUS, (beforeUrl) =>
    withSeededServer(DIST, async (afterUrl) => {
      console.log(
        `student directory: ${ROWS} students in one division, ${VERSUS} ("before") against ${DIST} ("after"), ` +
          `${RUNS} ABBA pairs, 4x CPU throttling, ${PHONE.width}x${PHONE.height}`,
      );
      const before: Figures[] = [];
      const after: Figures[] = [];
      for (let i = 0; i < RUNS; i++) {
        const order = i % 2 === 0 ? (['before', 'after'] as const) : (['after', 'before'] as const);
        for (const which of order) {
          const f = await run(which === 'before' ? beforeUrl : afterUrl, '');
          (which === 'before' ? before : after).push(f);
          console.log(`pair ${i + 1} ${which}: ${line(f)}`);
        }
      }
      for (const [name, all] of [
        ['before', before],
        ['after', after],
      ] as const)
        console.log(
          `${name}: median name search ${median(all.map((f) => f.nameBeyondMs))} ms, all rows ${median(all.map((f) => f.allBeyondMs))} ms; ` +
            `long tasks typing ${fmt(all.flatMap((f) => f.typingLong))}, scrolling ${fmt(all.flatMap((f) => f.scrollLong))}`,
        );
      const diff = (pick: (f: Figures) => number) => median(after.map((f, i) => pick(f) - pick(before[i])));
      console.log(
        `paired differences after - before: name search ${diff((f) => f.nameBeyondMs)} ms, all rows ${diff((f) => f.allBeyondMs)} ms`,
      );
    }),
  );
}

async function main() {
  requireBuild(DIST);
  if (VERSUS) return versus();
  await withSeededServer(DIST, async (url) => {
    console.log(
      `student directory: ${ROWS} students added to one division, 4x CPU throttling, ${PHONE.width}x${PHONE.height}`,
    );
    const all: Figures[] = [];
    for (let i = 0; i < RUNS; i++) {
      const f = await run(url, i === 0 ? TRACE : '');
      all.push(f);
      console.log(`run ${i + 1}: ${line(f)}`);
    }
    const typing = all.flatMap((f) => f.typingLong);
    const scrollLong = all.flatMap((f) => f.scrollLong);
    const name = median(all.map((f) => f.nameBeyondMs));
    const rows = median(all.map((f) => f.allBeyondMs));
    console.log(
      `median: name search ${name} ms, all rows ${rows} ms beyond the reply; long tasks typing ${fmt(typing)}, scrolling ${fmt(scrollLong)}`,
    );
    process.exitCode = typing.length > 0 || scrollLong.some((ms) => ms > 50) || name > 300 || rows > 300 ? 1 : 0;
  });
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 2;
});
