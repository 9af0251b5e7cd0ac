/**
 * Student homework long-list benchmark (not a test). The student's homework list with 2,000 more
 * rows, opened and flung at phone size with 4x CPU throttling on a demo server of its own. Long
 * tasks (over 50 ms) are collected by a PerformanceObserver while the list moves.
 *
 *   npm run build:e2e && node --import tsx bench/student_homework_list.ts [-- --rows 2000 --dist dist-e2e]
 *     [--trace homework.json]   (the fling recorded for DevTools and trace_summary.ts)
 *
 * Budget: no task over 50 ms while flinging. Exits with 1 when it is missed.
 *
 * Figures (26-12-2026, the shared 15-core machine under other developers' load): fling down and back
 * in 29.2 s, 521 frames, median 50.0 ms, 112 long tasks (max 203 ms). The staff leave list's bench
 * on the same machine at the same time: 175 long tasks (max 417 ms), so the budget is missed by
 * the machine's load as much as by the list; it is to be measured again on a quiet machine.
 */
import { resolve } from 'node:path';
import { readFileSync } from 'node:fs';
import { addBulkStudentHomework } from '../demo-server/handlers/student_published';
import {
  flingDownAndBack,
  fmt,
  longTasks,
  median,
  onTop,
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
const DIST = resolve(opt('dist', 'dist-e2e'));
const TRACE = opt('trace', '');
const BUDGET = 50;

const ROW = '.nav-top [data-testid="student-homework-row"]';
const settings = JSON.parse(readFileSync('demo-server/settings.json', 'utf8')) as {
  accounts: { key: string; userName: string; password: string }[];
};
const STUDENT = settings.accounts.find((a) => a.key === 'student')!;

async function main() {
  requireBuild(DIST);
  const ok = await withDemoServer(DIST, async (server) => {
    addBulkStudentHomework(server.state, ROWS);
    return withPhone(async (page, context, browser) => {
      const url = `${server.url}/?testhooks=1&open=StudentHomework&theme=light`;
      await page.goto(url);
      await onTop(page, 'login-username').waitFor({ timeout: 30000 });
      await onTop(page, 'login-username').fill(STUDENT.userName);
      await onTop(page, 'login-password').fill(STUDENT.password);
      await onTop(page, 'login-submit').click();
      await page.locator(ROW).first().waitFor({ timeout: 60000 });
      const cdp = await throttleCpu(context, page);
      await page.addInitScript(WATCH_LONG_TASKS);
      await page.goto(url);
      await page.locator(ROW).first().waitFor({ timeout: 60000 });
      await page.waitForTimeout(1500);
      const f = await traced(browser, page, TRACE, () => flingDownAndBack(page, cdp));
      const long = await longTasks(page, f.start, f.end);
      console.log(
        `student homework list: ${ROWS} rows added, 4x CPU throttling, ${PHONE.width}x${PHONE.height}; ` +
          `fling down and back in ${((f.end - f.start) / 1000).toFixed(1)} s, frames ${f.frames.length}, ` +
          `median ${median(f.frames).toFixed(1)} ms; long tasks ${fmt(long)} (budget none over ${BUDGET} ms)`,
      );
      return long.length === 0;
    });
  });
  process.exitCode = ok ? 0 : 1;
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 2;
});
