/**
 * Attendance paging benchmark (not a test). The student's attendance calendar at phone size with 4x
 * CPU throttling: 24 months back and 24 forward again, one tap of the month chevron at a time, each
 * waiting for that month's reply. The page's day list only grows (every month seen stays), so this
 * shows whether a change costs more as months pile up. Long tasks (over 50 ms) are collected by a
 * PerformanceObserver for each change, from the tap to that month's reply drawn.
 *
 * The chevron is tapped as a finger does, at its place on the screen: a locator's click would also
 * run the driver's own checks inside the tap's task (its hit-target listeners), which a person's tap
 * does not pay.
 *
 *   npm run build:e2e && npm run bench:attendance [-- --months 24 --dist dist-e2e --trace attendance.json]
 *
 * `--trace <file>` records the paging in a Chromium trace (`bench/trace_summary.ts` reads it).
 *
 * Budget: no task over 50 ms in any change. Exits with 1 when one is missed.
 */
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import {
  fmt,
  longTasks,
  pageNow,
  requireBuild,
  throttleCpu,
  traced,
  WATCH_LONG_TASKS,
  withDemoServer,
  withPhone,
} from './phone';
import { argvOptions } from './shown';

const args = argvOptions(process.argv.slice(2));
const opt = args.one;
const MONTHS = Number(opt('months', '24'));
const DIST = resolve(opt('dist', 'dist-e2e'));
const TRACE = opt('trace', '');
const BUDGET = 50;
const STUDENT = { userName: 'student', password: 'learn-demo-2026' };
const top = (page: Page, id: string) => page.locator(`.nav-top [data-testid="${id}"]`);

async function signInStudent(page: Page): Promise<void> {
  await top(page, 'login-username').waitFor({ timeout: 30000 });
  await top(page, 'login-username').fill(STUDENT.userName);
  await top(page, 'login-password').fill(STUDENT.password);
  await top(page, 'login-submit').click();
}

/** The month's reply came: the progress dialog over the load is gone. */
const progressGone = (page: Page) =>
  page.waitForFunction(() => document.querySelector('.app-progress-overlay') === null, undefined, { timeout: 60000 });

async function change(page: Page, chevron: 'prev' | 'next'): Promise<number[]> {
  const before = await top(page, 'my-attendance-month').textContent();
  const box = await top(page, `my-attendance-${chevron}`).boundingBox();
  if (box === null) throw new Error(`the ${chevron} chevron is not on screen`);
  const start = await pageNow(page);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(
    (b) => document.querySelector('.nav-top [data-testid="my-attendance-month"]')?.textContent !== b,
    before,
  );
  await progressGone(page);
  await page.waitForTimeout(50);
  return longTasks(page, start);
}

async function main(): Promise<void> {
  requireBuild(DIST);
  const worst = await withDemoServer(DIST, (server) =>
    withPhone(async (page, context, browser) => {
      const url = `${server.url}/?testhooks=1&open=StudentAttendance&theme=light`;
      await page.goto(url);
      await signInStudent(page);
      await top(page, 'my-attendance-summary').waitFor({ timeout: 60000 });
      await throttleCpu(context, page);
      await page.addInitScript(WATCH_LONG_TASKS);
      await page.goto(url);
      await top(page, 'my-attendance-summary').waitFor({ timeout: 60000 });
      await progressGone(page);
      // The start-up's own work (the home under the page, its lazy chunks) ends before the paging.
      await page.waitForTimeout(3000);
      const all: number[] = [];
      await traced(browser, page, TRACE, async () => {
        for (const [dir, n] of [
          ['prev', MONTHS],
          ['next', MONTHS],
        ] as const) {
          const long: number[] = [];
          for (let i = 0; i < n; i++) long.push(...(await change(page, dir)));
          console.log(`${MONTHS} months ${dir === 'prev' ? 'back' : 'forward'}: long tasks ${fmt(long)}`);
          all.push(...long);
        }
      });
      return all.length === 0 ? 0 : Math.max(...all);
    }),
  );
  const ok = worst <= BUDGET;
  console.log(ok ? `within budget (no task over ${BUDGET} ms)` : `over budget: a task took ${worst.toFixed(0)} ms`);
  process.exit(ok ? 0 : 1);
}

void main();
