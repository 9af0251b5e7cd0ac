/**
 * Marks-sheet benchmark (not a test). The 200-student division of the demo's "Mock Board Exam", both
 * mark columns (400 fields), at phone size with 4x CPU throttling: how long the sheet takes to show
 * after its reply, the long tasks (over 50 ms) while 100 marks are typed down the theory column with
 * the keyboard's next action (which scrolls the next row into view), and while the sheet is scrolled
 * down and back at 40 px a frame (through the browser's scroll gesture, which reads no layout).
 *
 *   npm run build:e2e && npm run bench:marks [-- --runs 3 --dist dist-e2e --trace t.json --trace-swipe s.json --key-ms 100]
 *
 * `--trace t.json` records the first run's typing into t-typing.json and its scrolling into
 * t-scrolling.json (for DevTools and bench/trace_summary.ts); `--trace-swipe s.json` its swipes into
 * s-60.json, s-90.json and s-120.json.
 *
 * `--heap` prints, per run, what the typing left in the DOM's heap (Oilpan): its growth by space and the
 * free lists of the two spaces the collector compacts (vector and hash-table backings). Above about
 * 512 KB free there, a memory-reducing collection compacts them, the longest part of its pause. Read
 * from the browser's memory dumps before and after the typing (no collection forced); not in a traced run.
 * The dumps and their trace slow the run: its timings are not the budget's.
 *
 * A key starts at most every 100 ms (`--key-ms`), a very fast typist: every next row is then built
 * in time and takes the focus, as for a person. With `--key-ms 0` the keys go as fast as the page
 * takes them (about 30 a second at 4x), which no one types: the browser then runs the keys ahead of
 * the page's ordinary tasks, the rows the next action scrolls in are built only in pauses, and most
 * marks go through the sheet's "next row not built yet" path (the key is held for that row until it
 * is built), so the rows' building falls out of the measured typing. The printed figure says how
 * many marks took the waiting path.
 *
 * Each run then swipes the sheet steadily at 60, 90 and 120 px a frame from its top (`swipe`, 150
 * frames or to the end), where rows are built while it moves. `--swipes` runs only the swipes,
 * without the typing and the scrolling, in `--runs` fresh opens (10 for the budget: no task over 50 ms
 * in at least 9 of 10 runs of each speed).
 *
 * Exits with 1 when a long task falls into the typing or the scrolling, or a swipe misses its budget.
 */
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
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
  swipe,
  SWIPE_SPEEDS,
  swipeVerdict,
  throttleCpu,
  traced,
  WATCH_LONG_TASKS,
  withDemoServer,
  withPhone,
} from './phone';
import { argvOptions } from './shown';

const args = argvOptions(process.argv.slice(2));
const opt = args.one;
const RUNS = args.count('runs', 3);
const MARKS = Number(opt('marks', '100'));
const KEY_MS = Number(opt('key-ms', '100'));
const DIST = resolve(opt('dist', 'dist-e2e'));
const ROW = '.nav-top [data-testid="marks-row"]';
const EXAM = '.nav-top [data-testid="staff-exam-row"]';
const TRACE = opt('trace', '');
const HEAP = process.argv.includes('--heap');
const SWIPES_ONLY = args.flag('swipes');
const traceFile = (part: string) => (TRACE ? TRACE.replace(/(\.json)?$/, `-${part}.json`) : '');
// `--trace-swipe <file>` records the first run's swipes, one file a speed (file-60.json, ...).
const TRACE_SWIPE = opt('trace-swipe', '');
const swipeFile = (speed: number) => TRACE_SWIPE.replace(/(\.json)?$/, `-${speed}.json`);

interface Figures {
  showMs: number;
  typeLong: number[];
  scrollLong: number[];
  typeMs: number;
  /** Marks whose keys went to the field before (its own row was not built yet when they came). */
  waited: number;
  heap: string;
  /** The long tasks of each steady swipe, by speed. */
  swipes: Record<number, number[]>;
}

type Allocators = Record<string, { attrs?: Record<string, { value: string }> }>;

/** The DOM heap's figures of the renderer the typing went to, from memory dumps around `body`. */
async function heapAround(browser: Browser, traced: boolean, body: () => Promise<void>): Promise<string> {
  // The browser keeps one trace at a time: a traced run prints no heap figures.
  if (!HEAP || traced) {
    await body();
    return '';
  }
  const cdp = await browser.newBrowserCDPSession();
  const dumps: { ph: string; pid: number; args?: { dumps?: { allocators?: Allocators } } }[] = [];
  cdp.on('Tracing.dataCollected', (e) => dumps.push(...(e.value as unknown as typeof dumps)));
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: ['disabled-by-default-memory-infra'],
      memoryDumpConfig: { triggers: [] } as unknown as Record<string, string>,
    },
    transferMode: 'ReportEvents',
  });
  const dump = () => cdp.send('Tracing.requestMemoryDump', { deterministic: false, levelOfDetail: 'detailed' });
  await dump();
  await body();
  await dump();
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.end');
  await done;
  return describeHeap(dumps.filter((e) => e.ph === 'v').map((e) => ({ pid: e.pid, a: e.args?.dumps?.allocators })));
}

const HEAP_ROOT = 'blink_gc/main/heap';
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function describeHeap(dumps: { pid: number; a?: Allocators }[]): string {
  const num = (a: Allocators | undefined, key: string, attr: string) =>
    parseInt(a?.[key]?.attrs?.[attr]?.value ?? '0', 16);
  const byPid = new Map<number, Allocators[]>();
  for (const d of dumps) if (d.a?.[HEAP_ROOT]) byPid.set(d.pid, [...(byPid.get(d.pid) ?? []), d.a]);
  // The page's renderer: the one with the largest heap at the end.
  let pair: Allocators[] | undefined;
  for (const p of byPid.values())
    if (
      p.length >= 2 &&
      (!pair || num(p[p.length - 1], HEAP_ROOT, 'size') > num(pair[pair.length - 1], HEAP_ROOT, 'size'))
    )
      pair = p;
  if (!pair) return 'no heap dumps';
  const [before, after] = [pair[0], pair[pair.length - 1]];
  const spaces = Object.keys(after)
    .filter((k) => k.startsWith(`${HEAP_ROOT}/`) && k.split('/').length === 4)
    .map(
      (k) =>
        [k.split('/')[3], num(after, k, 'allocated_objects_size') - num(before, k, 'allocated_objects_size')] as const,
    )
    .filter(([, grew]) => grew > 16 * 1024)
    .sort((x, y) => y[1] - x[1])
    .map(([name, grew]) => `${name} ${kb(grew)}`);
  // CustomSpace0 and 1 hold the vector and hash-table backings, the compactable spaces.
  const free = (space: string) =>
    Object.keys(after)
      .filter((k) => k.startsWith(`${HEAP_ROOT}/${space}/freelist/bucket_`))
      .reduce((sum, k) => sum + num(after, k, 'free_usable_size'), 0);
  const used = (a: Allocators) => kb(num(a, HEAP_ROOT, 'allocated_objects_size'));
  return `DOM heap ${used(before)} -> ${used(after)} (grew: ${spaces.join(', ') || 'none'}; a collection between the two shows as no growth); free in compactable spaces after: vectors ${kb(free('CustomSpace0'))}, hash tables ${kb(free('CustomSpace1'))}`;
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
const SHEET = '.nav-top .marks-list .vlist';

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

    const swipes: Record<number, number[]> = {};
    const swipeAll = async () => {
      for (const speed of SWIPE_SPEEDS) {
        const at = await traced(browser, page, trace && TRACE_SWIPE ? swipeFile(speed) : '', () =>
          swipe(page, cdp, SHEET, speed),
        );
        swipes[speed] = await longTasks(page, at.start, at.end);
      }
    };
    if (SWIPES_ONLY) {
      await swipeAll();
      return { showMs, typeLong: [], scrollLong: [], typeMs: 0, waited: 0, heap: '', swipes };
    }

    // A finger's tap on the first field: a mouse click would leave a pointer resting over the sheet,
    // and every row scrolled under it would get hover hit tests and pointer events no phone sends.
    await page.locator('.nav-top [data-testid="mark-theory"]').first().tap();
    if (!(await page.evaluate(`document.activeElement?.dataset?.testid === 'mark-theory'`)))
      throw new Error('the first theory field did not take the focus');
    await page.evaluate('window.__typedIn = []');
    const t0 = await pageNow(page);
    const w0 = Date.now();
    const heap = await heapAround(browser, trace && TRACE !== '', () =>
      traced(browser, page, trace ? traceFile('typing') : '', async () => {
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
      }),
    );
    const typeMs = Date.now() - w0;
    const t1 = await pageNow(page);
    const typeLong = await longTasks(page, t0, t1);
    const typedIn = (await page.evaluate('window.__typedIn')) as string[];
    const waited = new Set(
      typedIn.flatMap((id, k) => (id === `mark-theory-${Math.floor(k / 2)}` ? [] : [Math.floor(k / 2)])),
    ).size;
    const s0 = await pageNow(page);
    await traced(browser, page, trace ? traceFile('scrolling') : '', () =>
      scrollThrough(page, cdp, SHEET, SCROLL_SPEED, true),
    );
    const scrollLong = await longTasks(page, s0, await pageNow(page));
    await swipeAll();
    return { showMs, typeLong, scrollLong, typeMs, waited, heap, swipes };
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
      const swiped = SWIPE_SPEEDS.map((v) => `swipe at ${v} px a frame, long tasks ${fmt(f.swipes[v])}`).join('; ');
      console.log(
        SWIPES_ONLY
          ? `run ${i + 1}: sheet shown ${f.showMs} ms after its reply; ${swiped}`
          : `run ${i + 1}: sheet shown ${f.showMs} ms after its reply; typing ${f.typeMs} ms (${f.waited} marks waited for their row), long tasks ${fmt(f.typeLong)}; scrolling long tasks ${fmt(f.scrollLong)}; ${swiped}`,
      );
      if (f.heap) console.log(`  typing: ${f.heap}`);
    }
    const long = all.flatMap((f) => [...f.typeLong, ...f.scrollLong]);
    console.log(
      `median sheet shown ${median(all.map((f) => f.showMs))} ms; long tasks typing or scrolling: ${fmt(long)}`,
    );
    const swipesOk = swipeVerdict(
      all.map((f) => f.swipes),
      RUNS,
    );
    process.exitCode = long.length > 0 || !swipesOk ? 1 : 0;
  });
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 2;
});
