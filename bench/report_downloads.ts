/**
 * Report-downloads benchmark (not a test). One person's daily report with twelve lines and three
 * large files, at phone size with 4x CPU throttling and a slow network: the three files download
 * at once while the page is scrolled. Each download redraws only its own tile, at most every 100 ms,
 * so the scroll must see no long task (over 50 ms). On a demo server of its own.
 *
 *   npm run build:e2e && npm run bench:report-downloads [-- --runs 3 --mb 6 --dist dist-e2e]
 *
 * Prints per run: the long tasks while scrolling with the downloads running, the frame intervals,
 * and how often the tiles' fill changed. Exits with 1 when any long task falls into the scroll.
 */
import { resolve } from 'node:path';
import { queriesReportsStore } from '../demo-server/handlers/queries_reports';
import {
  fmt,
  longTasks,
  median,
  onTop,
  pct,
  requireBuild,
  signInStaff,
  throttleCpu,
  WATCH_LONG_TASKS,
  withDemoServer,
  withPhone,
} from './phone';
import { argvOptions } from './shown';

const args = argvOptions(process.argv.slice(2));
const opt = args.one;
const RUNS = args.count('runs', 3);
const MB = Number(opt('mb', '6'));
const DIST = resolve(opt('dist', 'dist-e2e'));
const TILE = '.nav-top [data-testid="person-report-file"]';

// Besides the long tasks, counts the tiles' fill changes in `window.__fills`.
const WATCH = `${WATCH_LONG_TASKS};
(() => {
  window.__fills = 0;
  const watchFills = () => new MutationObserver((ms) => { for (const m of ms) if (m.attributeName === 'data-progress') window.__fills++; })
    .observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-progress'] });
  if (document.body) watchFills(); else document.addEventListener('DOMContentLoaded', watchFills);
})()`;

/** Swipes the page down and up again at a steady pace for the given time. */
const SCROLL = (ms: number) => `new Promise((done) => {
  const host = document.querySelector('.nav-top ion-content');
  host.getScrollElement().then((el) => {
    const frames = [];
    const start = performance.now();
    let last = start;
    let dir = 1;
    const step = (t) => {
      frames.push(t - last);
      last = t;
      el.scrollTop += dir * 12;
      if (el.scrollTop >= el.scrollHeight - el.clientHeight - 1) dir = -1;
      if (el.scrollTop <= 0) dir = 1;
      if (t - start > ${ms}) { done({ start, end: performance.now(), frames: frames.slice(1) }); return; }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
})`;

interface Figures {
  /** Long tasks of the same swipe with no download running. */
  idleLong: number[];
  long: number[];
  frames: number[];
  fills: number;
}

function run(baseUrl: string): Promise<Figures> {
  return withPhone(async (page, context) => {
    await page.addInitScript(WATCH);
    await page.goto(`${baseUrl}/?testhooks=1&open=DailyReportView&theme=light`);
    await signInStaff(page);
    const field = (id: string) => onTop(page, id);
    await field('report-list-row').first().waitFor({ timeout: 60000 });
    await field('report-list-row').first().click();
    await page.locator(TILE).first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(800);

    const cdp = await throttleCpu(context, page);
    await cdp.send('Network.enable');
    // About 1.5 MB/s, so the three downloads run for several seconds.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 40,
      downloadThroughput: 1.5 * 1024 * 1024,
      uploadThroughput: 512 * 1024,
    });
    const idle = (await page.evaluate(SCROLL(4000))) as { start: number; end: number };
    const idleLong = await longTasks(page, idle.start, idle.end);
    await page.evaluate('window.__long.length = 0; window.__fills = 0;');
    const tiles = page.locator(TILE);
    for (let i = 0; i < 3; i++) await tiles.nth(i).locator('[role="button"]').click();
    const scroll = (await page.evaluate(SCROLL(4000))) as { start: number; end: number; frames: number[] };
    const long = await longTasks(page, scroll.start, scroll.end);
    const fills = (await page.evaluate('window.__fills')) as number;
    return { idleLong, long, frames: scroll.frames, fills };
  });
}

async function main() {
  requireBuild(DIST);
  await withDemoServer(DIST, async (server) => {
    const person = queriesReportsStore(server.state).reportList[0].lstDailyReportPersonAPI[0];
    const files = [1, 2, 3].map((n) => {
      const path = `bench/report-${n}.pdf`;
      server.state.files.put(path, Buffer.alloc(MB * 1024 * 1024, n));
      return { DailyReportFileId: 99000 + n, PhotoPath: '', ViewPath: '', FilePath: `/files/${path}` };
    });
    const line = person.lstDailyReportAPI[0];
    person.lstDailyReportAPI = [
      { ...line, lstDailyReportFileAPI: files },
      ...Array.from({ length: 11 }, (_x, i) => ({
        ReportTitle: `Task ${i + 2}`,
        ReportMessage: 'Classes, papers and a meeting with the parents of 10th A.',
        lstDailyReportFileAPI: [],
      })),
    ];
    console.log(`one person's report: 12 lines, 3 files of ${MB} MB downloading at once, 4x CPU throttling`);
    const all: Figures[] = [];
    for (let i = 0; i < RUNS; i++) {
      const f = await run(server.url);
      all.push(f);
      console.log(
        `run ${i + 1}: long tasks scrolling without downloads ${fmt(f.idleLong)}, with three ${fmt(f.long)}; frames ${f.frames.length}, ` +
          `median ${median(f.frames).toFixed(1)} ms, p95 ${pct(f.frames, 95).toFixed(1)} ms; tile fill changes ${f.fills}`,
      );
    }
    const long = all.flatMap((f) => f.long);
    console.log(`long tasks while scrolling: ${fmt(long)}`);
    process.exitCode = long.length > 0 ? 1 : 0;
  });
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 2;
});
