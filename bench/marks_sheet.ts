/**
 * Marks-sheet benchmark (not a test). The 200-student division of the demo's "Mock Board Exam", both
 * mark columns (400 fields), at phone size with 4x CPU throttling: how long the sheet takes to show
 * after its reply, the long tasks (over 50 ms) while 100 marks are typed down the theory column with
 * the keyboard's next action (which scrolls the next row into view), and while the sheet is scrolled
 * down and back at 40 px a frame (through the browser's scroll gesture, which reads no layout).
 *
 *   npm run build:e2e && npm run bench:marks [-- --runs 3 --dist dist-e2e --trace t.json --key-ms 100]
 *
 * `--trace t.json` records the first run's typing into t-typing.json and its scrolling into
 * t-scrolling.json (for DevTools and bench/trace_summary.ts).
 *
 * A key starts at most every 100 ms (`--key-ms`), a very fast typist: every next row is then built
 * in time and takes the focus, as for a person. With `--key-ms 0` the keys go as fast as the page
 * takes them (about 30 a second at 4x), which no one types: the browser then runs the keys ahead of
 * the page's ordinary tasks, the rows the next action scrolls in are built only in pauses, and most
 * marks go through the sheet's "next row not built yet" path (the key is held for that row until it
 * is built), so the rows' building falls out of the measured typing. The printed figure says how
 * many marks took the waiting path.
 *
 * Exits with 1 when a long task falls into the typing or the scrolling.
 */
import { resolve } from 'node:path';
import {
  fmt,
  liftPointer,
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

const opt = argvOptions(process.argv.slice(2)).one;
const RUNS = Number(opt('runs', '3'));
const MARKS = Number(opt('marks', '100'));
const KEY_MS = Number(opt('key-ms', '100'));
const DIST = resolve(opt('dist', 'dist-e2e'));
const ROW = '.nav-top [data-testid="marks-row"]';
const EXAM = '.nav-top [data-testid="staff-exam-row"]';
const TRACE = opt('trace', '');
const traceFile = (part: string) => (TRACE ? TRACE.replace(/(\.json)?$/, `-${part}.json`) : '');

interface Figures {
  showMs: number;
  typeLong: number[];
  scrollLong: number[];
  typeMs: number;
  /** Marks whose keys went to the field before (its own row was not built yet when they came). */
  waited: number;
}

/** Page script: the id of the field each typed key landed in, into `window.__typedIn`. */
const WATCH_TYPED_IN = `(() => {
  window.__typedIn = [];
  window.addEventListener('input', (e) => window.__typedIn.push(e.target.id), true);
})()`;

/** Page script: the signed-in tab's session, put in before the app starts. */
const RESTORE_SESSION = (saved: string) => {
  for (const [k, v] of Object.entries(JSON.parse(saved) as Record<string, string>)) sessionStorage.setItem(k, v);
};

/** The sheet is scrolled down and back at 40 px a 60 Hz frame. */
const SCROLL_SPEED = 2400;

function run(baseUrl: string, trace: boolean): Promise<Figures> {
  return withPhone(async (signIn, context, browser) => {
    const url = `${baseUrl}/?testhooks=1&open=StaffExam&theme=light`;
    await signIn.goto(url);
    await signInStaff(signIn);
    await signIn.locator(EXAM).first().waitFor({ timeout: 60000 });
    // The measured load opens signed in, in a tab of its own (the session is the tab's): a reload of
    // the sign-in tab would leave that load's whole page (its nodes, documents and script heap) as
    // garbage in the same page's heap, and its collection, one pause of 90-150 ms at 4x, fell into
    // the typing. A person's tab holds one load.
    const session = (await signIn.evaluate('JSON.stringify(sessionStorage)')) as string;
    const page = await context.newPage();
    await signIn.close();
    await page.addInitScript(RESTORE_SESSION, session);
    await page.addInitScript(WATCH_LONG_TASKS);
    await page.addInitScript(WATCH_TYPED_IN);
    await page.goto(url);
    await page.locator(EXAM).filter({ hasText: 'Mock Board Exam' }).waitFor({ timeout: 60000 });
    await page.waitForTimeout(1000);

    const cdp = await throttleCpu(context, page);
    const reply = page.waitForResponse((r) => r.url().includes('api=2751'));
    await page.locator(EXAM).filter({ hasText: 'Mock Board Exam' }).click();
    // The click's pointer would rest over the sheet that opens (see the tap below).
    await liftPointer(page);
    await reply;
    const replied = Date.now();
    await page.locator(ROW).first().waitFor({ timeout: 60000 });
    const showMs = Date.now() - replied;
    await page.waitForTimeout(1000);

    // A finger's tap on the first field: a mouse click would leave a pointer resting over the sheet,
    // and every row scrolled under it would get hover hit tests and pointer events no phone sends.
    await page.locator('.nav-top [data-testid="mark-theory"]').first().tap();
    if (!(await page.evaluate(`document.activeElement?.dataset?.testid === 'mark-theory'`)))
      throw new Error('the first theory field did not take the focus');
    await page.evaluate('window.__typedIn = []');
    const t0 = await pageNow(page);
    const w0 = Date.now();
    await traced(browser, page, trace ? traceFile('typing') : '', async () => {
      for (let i = 0; i < MARKS; i++) {
        if (KEY_MS <= 0) {
          await page.keyboard.type(String(10 + (i % 70)));
          await page.keyboard.press('Enter');
          continue;
        }
        for (const key of [...String(10 + (i % 70)), 'Enter']) {
          const at = Date.now();
          await page.keyboard.press(key);
          const left = at + KEY_MS - Date.now();
          if (left > 0) await page.waitForTimeout(left);
        }
      }
    });
    const typeMs = Date.now() - w0;
    const t1 = await pageNow(page);
    const typeLong = await longTasks(page, t0, t1);
    const typedIn = (await page.evaluate('window.__typedIn')) as string[];
    const waited = new Set(
      typedIn.flatMap((id, k) => (id === `mark-theory-${Math.floor(k / 2)}` ? [] : [Math.floor(k / 2)])),
    ).size;
    const s0 = await pageNow(page);
    await traced(browser, page, trace ? traceFile('scrolling') : '', () =>
      scrollThrough(page, cdp, '.nav-top .marks-list .vlist', SCROLL_SPEED, true),
    );
    const scrollLong = await longTasks(page, s0, await pageNow(page));
    return { showMs, typeLong, scrollLong, typeMs, waited };
  });
}

async function main() {
  requireBuild(DIST);
  await withDemoServer(DIST, async (server) => {
    console.log(
      `marks sheet: 200 students, 2 columns, ${MARKS} marks typed${KEY_MS > 0 ? `, a key at most every ${KEY_MS} ms` : ''}, 4x CPU throttling, ${PHONE.width}x${PHONE.height}`,
    );
    const all: Figures[] = [];
    for (let i = 0; i < RUNS; i++) {
      const f = await run(server.url, i === 0);
      all.push(f);
      console.log(
        `run ${i + 1}: sheet shown ${f.showMs} ms after its reply; typing ${f.typeMs} ms (${f.waited} marks waited for their row), long tasks ${fmt(f.typeLong)}; scrolling long tasks ${fmt(f.scrollLong)}`,
      );
    }
    const long = all.flatMap((f) => [...f.typeLong, ...f.scrollLong]);
    console.log(
      `median sheet shown ${median(all.map((f) => f.showMs))} ms; long tasks typing or scrolling: ${fmt(long)}`,
    );
    process.exitCode = long.length > 0 ? 1 : 0;
  });
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 2;
});
