/**
 * Student notification long-list benchmark (not a test). The student's notification log with 2,000
 * more rows this month, and last month's folder with as many, at phone size with 4x CPU throttling on
 * a demo server of its own: the log opened and flung down and back, then the month folder at its end
 * tapped, and that month's page flung the same way. Long tasks (over 50 ms) are collected by a
 * PerformanceObserver.
 *
 *   npm run build:e2e && npm run bench:student-notification [-- --rows 2000 --runs 2 --dist dist-e2e]
 *     [--trace notification.json]   (the first run's flings recorded for DevTools and trace_summary.ts)
 *
 * Prints per run: the log's open (from the address, account saved, to the first row shown) and its
 * long tasks, then the long tasks of each fling. Budget: no task over 50 ms while a list is flung;
 * exits with 1 when it is missed.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { addBulkStudentNotifications } from '../demo-server/handlers/notices';
import {
  flingDownAndBack,
  type Fling,
  fmt,
  liftPointer,
  longTasks,
  median,
  onTop,
  pageNow,
  PHONE,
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
const ROWS = Number(opt('rows', '2000'));
const RUNS = args.count('runs', 2);
const DIST = resolve(opt('dist', 'dist-e2e'));
const TRACE = opt('trace', '');
const BUDGET = 50;
const LOG_ROW = '.nav-top [data-testid="student-notification-row"]';
const MONTH_ROW = '.nav-top [data-testid="student-notification-month-row"]';
const settings = JSON.parse(readFileSync('demo-server/settings.json', 'utf8')) as {
  accounts: { key: string; userName: string; password: string }[];
};
const STUDENT = settings.accounts.find((a) => a.key === 'student')!;

interface Figures {
  openMs: number;
  openLong: number[];
  log: Fling;
  logLong: number[];
  month: Fling;
  monthLong: number[];
}

const flingOf = (f: Fling) =>
  `${((f.end - f.start) / 1000).toFixed(1)} s, ${f.frames.length} frames, median ${median(f.frames).toFixed(1)} ms`;

async function fling(page: Page, cdp: CDPSession): Promise<{ f: Fling; long: number[] }> {
  const f = await flingDownAndBack(page, cdp);
  return { f, long: await longTasks(page, f.start, f.end) };
}

function run(baseUrl: string, trace: string): Promise<Figures> {
  return withPhone(async (page, context, browser) => {
    const url = `${baseUrl}/?testhooks=1&open=StudentNotification&theme=light`;
    await page.goto(url);
    await onTop(page, 'login-username').waitFor({ timeout: 30000 });
    await onTop(page, 'login-username').fill(STUDENT.userName);
    await onTop(page, 'login-password').fill(STUDENT.password);
    await onTop(page, 'login-submit').click();
    await page.locator(LOG_ROW).first().waitFor({ timeout: 60000 });
    const cdp = await throttleCpu(context, page);
    await page.addInitScript(WATCH_LONG_TASKS);
    const t0 = Date.now();
    await page.goto(url);
    await page.locator(LOG_ROW).first().waitFor({ timeout: 60000 });
    const openMs = Date.now() - t0;
    await page.waitForTimeout(1500);
    const openLong = await longTasks(page, 0);

    return traced(browser, page, trace, async () => {
      const log = await fling(page, cdp);
      // The month folder is the log's last row: brought into view, left to settle, then tapped.
      await page.evaluate(
        `(() => { const el = document.querySelector('.nav-top .vlist'); el.scrollTop = el.scrollHeight; })()`,
      );
      await page.waitForTimeout(1000);
      const folder = page.locator(LOG_ROW).last();
      await folder.click();
      await page.locator(MONTH_ROW).first().waitFor({ timeout: 60000 });
      await liftPointer(page);
      await page.waitForTimeout(1500);
      const from = await pageNow(page);
      const month = await fling(page, cdp);
      if (month.f.start < from) throw new Error('the month page was flung before it settled');
      return { openMs, openLong, log: log.f, logLong: log.long, month: month.f, monthLong: month.long };
    });
  });
}

async function main() {
  requireBuild(DIST);
  const over = await withDemoServer(DIST, async (server) => {
    addBulkStudentNotifications(server.state, ROWS);
    console.log(
      `student notifications: ${ROWS} more rows in the log and in last month's, 4x CPU throttling, ${PHONE.width}x${PHONE.height}`,
    );
    const all: Figures[] = [];
    for (let i = 0; i < RUNS; i++) {
      const f = await run(server.url, i === 0 ? TRACE : '');
      all.push(f);
      console.log(
        `run ${i + 1}: log shown in ${f.openMs} ms, long tasks opening ${fmt(f.openLong)}; ` +
          `log flung down and back in ${flingOf(f.log)}, long tasks ${fmt(f.logLong)}; ` +
          `month flung in ${flingOf(f.month)}, long tasks ${fmt(f.monthLong)} (budget none over ${BUDGET} ms)`,
      );
    }
    return all.flatMap((f) => [...f.logLong, ...f.monthLong]).filter((ms) => ms > BUDGET);
  });
  process.exitCode = over.length > 0 ? 1 : 0;
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 2;
});
