/**
 * Side-menu smoothness (not a test). At 4x CPU throttling from the first byte, a demo account signs
 * in through the form, or the app starts with that account saved; the menu is tapped as soon as the
 * home is shown (its first painted frame with the greeting and first tiles, see shown.ts), as a
 * person who knows where they are going would, and then opened and closed a few more times. A
 * PerformanceObserver records long tasks from the home's first frame on. The two starts alternate
 * (ABBA), each in fresh contexts. Budget: no task over 50 ms from the home's first frame until the
 * menu is open, in every run of both starts; the later rounds are printed too.
 *
 *   npm run build && npm run bench:menu [-- --account staff --rounds 5 --runs 10 --start form|saved|both
 *     --input tap|click --trace menu.json [--trace-runs first|each|longest] --versus DIR]
 *
 * `--versus DIR` runs another build (main's, say) on a server of its own in the same alternation.
 * `--trace` records the first run of each start; with `--trace-runs each` every run is traced, and
 * with `longest` every run is traced but only the trace of each start's run with the longest task
 * before the menu was open is kept. Each file is named after the start, the build and the run
 * (`menu-form-3.json`, `menu-saved-versus-1.json`); the run's line names its file and the page's
 * time of the home's first frame and of the menu open, for `trace_summary.ts --window`.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { existsSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { PHONE } from '../tests/e2e/harness';
import { runBench, WATCH_LONG_FRAMES, withBuilds } from './phone';
import { argvOptions, shownScript } from './shown';
import { restoreScript, signedInStorage, type SavedStorage } from './saved_account';

const args = argvOptions(process.argv.slice(2));
const opt = args.one;
const ACCOUNT = opt('account', 'staff');
const ROUNDS = Number(opt('rounds', '5'));
const RUNS = args.count('runs', 10);
// `--start`: through the sign-in form, with the account saved, or both (alternated).
const START = opt('start', 'both');
const VERSUS = opt('versus', '');
const DIST = opt('dist', 'dist');
const TAP_MS = 80;
// The staff or the student home (`--account student`), whichever the account opens.
const HOME_EL = '.nav-top :is([data-testid="staff-home"], [data-testid="student-home"])';
const HOME = [`${HOME_EL} .htg > .htg-enter:first-child`, `${HOME_EL} .htg-section`];
const BUDGET_MS = 50;
// `--trace <file>` records the open/close rounds for DevTools.
const TRACE = opt('trace', '');
// Which runs `--trace` records: the first of each start, every run, or each start's run with the longest task.
const TRACE_RUNS = opt('trace-runs', 'first');
// \`--frames\`: prints each long animation frame up to the first opening, with what ran in it.
const FRAMES = args.flag('frames');
const LIGHT = args.flag('light');
// `--input tap` (default) touches the screen at the element as a phone user does (press, a moment,
// release); `--input click`
// uses the test runner's element click, which delivers its move, press and release in one task
// together with its own hit-target checks, a task no finger ever makes.
const INPUT = opt('input', 'tap');

// Plain text scripts: functions passed from here would carry the TypeScript loader's helpers.
const OBSERVE = `(() => {
  window.__longTasks = []; window.__log = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // What ran in each long frame (for \`--frames\`).
  ${WATCH_LONG_FRAMES};
})()`;

// With \`--frames\`: when the tap's own events were handled, to tell a long task of the tap's from one beside it.
const WATCH_INPUT = `(() => {
  window.__input = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__input.push({ what: e.name, start: e.processingStart, end: e.processingEnd });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})()`;

const frameOpen = (page: Page) => page.locator('.nav-top [data-testid="drawer-frame"]').getAttribute('data-open');

/** Waits for the menu to be open (or closed) and still; gives the page's time it was first seen so. */
async function settled(page: Page, open: boolean): Promise<number> {
  // Polled from here: the app's content policy refuses the page-side evaluation of a text.
  const until = Date.now() + 10000;
  while ((await frameOpen(page)) !== String(open)) {
    if (Date.now() > until) throw new Error(`the menu did not ${open ? 'open' : 'close'}`);
    await page.waitForTimeout(20);
  }
  const at = (await page.evaluate('performance.now()')) as number;
  // The slide runs 400 ms; the open flag follows its end, the closing one its start.
  await page.waitForTimeout(500);
  return at;
}

interface LongFrame {
  start: number;
  duration: number;
  render: number;
  styleLayout: number;
  scripts: { what: string; start: number; duration: number; forced: number }[];
}

interface Task {
  start: number;
  duration: number;
}

/** How a run reaches the home: through the sign-in form, or with the account saved. */
type Start = { kind: 'form'; who: { userName: string; password: string } } | { kind: 'saved'; saved: SavedStorage };

async function oneRun(
  browser: Browser,
  url: string,
  start: Start,
  trace: string,
): Promise<{ first: Task[]; later: Task[]; shownAt: number; tapAt: number; firstEnd: number }> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  // A run that fails while traced stops its trace, so the next run can start one.
  let tracing = false;
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (start.kind === 'saved') await page.addInitScript(restoreScript(start.saved));
    await page.addInitScript(OBSERVE);
    if (FRAMES) await page.addInitScript(WATCH_INPUT);
    let shown!: (ms: number) => void;
    const homeShown = new Promise<number>((r) => (shown = r));
    await page.exposeBinding('__benchShown', (_src, ms: number) => shown(ms));
    await page.addInitScript(shownScript(HOME, '__benchShown'));
    if (trace) {
      await browser.startTracing(page, {
        path: trace,
        screenshots: true,
        categories: [
          'devtools.timeline',
          'v8.execute',
          'blink',
          'disabled-by-default-devtools.timeline',
          // The page's navigation start, from which `trace_summary.ts` tells the page's own times.
          'blink.user_timing',
          // `--light`: without script samples, whose sampling slows the traced run's scripts.
          ...(LIGHT ? [] : ['disabled-by-default-v8.cpu_profiler']),
        ],
      });
      tracing = true;
    }
    await page.goto(url);
    if (start.kind === 'form') {
      const field = (id: string) => page.locator(`.nav-top [data-testid="${id}"]`);
      await field('login-username').waitFor({ timeout: 60000 });
      await field('login-username').fill(start.who.userName);
      await field('login-password').fill(start.who.password);
      // The driver's own page script for reading an element's place is set up with its first use:
      // here, before the clock, and not in the first task after the home is shown (a script of the
      // driver's that no person's phone runs).
      await field('login-submit').boundingBox();
      await field('login-submit').click();
    } else {
      // No form to read a place from: the driver's script is set up on the page's root, as early as
      // the page has one, before the home is shown.
      await page.locator('#root').boundingBox();
    }
    const shownAt = await Promise.race([
      homeShown,
      new Promise<never>((_, fail) => setTimeout(() => fail(new Error('the home was not shown in 60 s')), 60000)),
    ]);
    const button = page.locator('.nav-top [data-testid="drawer-menu-button"]');
    const scrim = page.locator('.nav-top [data-testid="drawer-scrim"]');
    const press = async (target: Locator) => {
      if (INPUT === 'click') return target.click();
      const box = await target.boundingBox();
      if (!box) throw new Error('nothing to tap');
      // A finger rests on the glass for a moment: the press and the release come as two events,
      // not in one task as the driver's own tap sends them.
      const point = { x: box.x + Math.min(box.width / 2, 24), y: box.y + Math.min(box.height / 2, 24) };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await page.waitForTimeout(TAP_MS);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    // At once: the home has just been painted.
    const tapAt = (await page.evaluate('performance.now()')) as number;
    await press(button);
    // The first opening's window ends as the menu is open: its slide has ended (polled every 20 ms).
    const firstEnd = await settled(page, true);
    await press(scrim);
    await settled(page, false);
    for (let i = 1; i < ROUNDS; i++) {
      // The place is read first, in a task of its own, so the measured one holds only the tap.
      await page.waitForTimeout(100);
      await press(button);
      await settled(page, true);
      await page.waitForTimeout(100);
      // Close by the scrim every other round, by the button otherwise.
      await press(i % 2 === 0 ? scrim : button);
      await settled(page, false);
    }
    if (trace) {
      tracing = false;
      await browser.stopTracing();
    }
    if ((await frameOpen(page)) !== 'false') throw new Error('the menu did not end closed');
    const tasks = ((await page.evaluate('window.__longTasks')) as Task[]).filter((t) => t.start + t.duration > shownAt);
    if (FRAMES) {
      for (const [w, t] of (await page.evaluate('window.__log')) as [string, number][])
        if (t > shownAt - 100 && t < firstEnd) console.log(`    log ${w} @${(t - shownAt).toFixed(0)}`);
      const input = (await page.evaluate('window.__input')) as { what: string; start: number; end: number }[];
      const events = input
        .filter((x) => x.end > shownAt && x.start < firstEnd)
        .map((x) => `${x.what} @${(x.start - shownAt).toFixed(0)}-${(x.end - shownAt).toFixed(0)}`);
      if (events.length) console.log(`  input handled: ${events.join(', ')}`);
      const frames = ((await page.evaluate('window.__longFrames')) as LongFrame[]).filter(
        (f) => f.start + f.duration > shownAt && f.start < firstEnd,
      );
      for (const f of frames) {
        const scripts = f.scripts
          .filter((x) => x.duration >= 2)
          .map(
            (x) =>
              `${x.what} @${(x.start - shownAt).toFixed(0)} ${x.duration.toFixed(0)}${x.forced ? ` (forced ${x.forced.toFixed(0)})` : ''}`,
          );
        console.log(
          `  frame @${(f.start - shownAt).toFixed(0)} ${f.duration.toFixed(0)} ms: render ${f.render.toFixed(0)} (style+layout ${f.styleLayout.toFixed(0)}); ${scripts.join('; ') || 'no script'}`,
        );
      }
    }
    return {
      first: tasks.filter((t) => t.start < firstEnd),
      later: tasks.filter((t) => t.start >= firstEnd),
      shownAt,
      tapAt,
      firstEnd,
    };
  } finally {
    if (tracing) await browser.stopTracing().catch(() => undefined);
    await context.close();
  }
}

// Each task as its length and, after "@", its start in ms after the home's first frame.
const list = (ts: Task[], from: number) =>
  ts.length
    ? `${ts.length} (${ts.map((t) => `${t.duration.toFixed(0)}@${(t.start - from).toFixed(0)}`).join(', ')} ms)`
    : 'none';

interface Target {
  name: string;
  url: string;
  start: Start;
  /** Runs with a task over the budget from the home's first frame until the menu was open. */
  over: number;
  longestFirst: number;
  longestLater: number;
  /** The kept trace of the run with the longest task so far (`--trace-runs longest`). */
  longestTrace: string;
}

/** The trace file of one run of a target: `menu.json` becomes `menu-form-3.json`, `menu-saved-versus-1.json`. */
const traceFile = (base: string, t: Target, run: number) =>
  base.replace(/(\.json)?$/, `-${t.start.kind}${t.name.endsWith('(versus)') ? '-versus' : ''}-${run + 1}.json`);

async function main() {
  if (!existsSync(resolve(DIST, 'index.html'))) throw new Error('dist/ is missing: run "npm run build" first');
  await withBuilds(DIST, VERSUS, async (app, versus, browser) => {
    const who = app.settings.accounts.find((a) => a.key === ACCOUNT);
    if (!who || who.role === 'site') throw new Error(`--account: no demo account "${ACCOUNT}" to sign in`);
    const kinds = START === 'both' ? ['form', 'saved'] : [START];
    if (kinds.some((k) => k !== 'form' && k !== 'saved')) throw new Error('--start: form, saved or both');
    if (!['first', 'each', 'longest'].includes(TRACE_RUNS)) throw new Error('--trace-runs: first, each or longest');
    const targets: Target[] = [];
    for (const [label, server] of [['', app], ...(versus ? [[' (versus)', versus] as const] : [])] as const)
      for (const kind of kinds)
        targets.push({
          name: `${kind === 'form' ? 'sign-in form' : 'saved account'}${label}`,
          url: `${server.url}/`,
          start:
            kind === 'form'
              ? { kind: 'form', who }
              : { kind: 'saved', saved: await signedInStorage(browser, `${server.url}/`, who) },
          over: 0,
          longestFirst: 0,
          longestLater: 0,
          longestTrace: '',
        });
    console.log(
      `menu tapped as soon as the home shows, then opened and closed ${ROUNDS} times in all (4x CPU throttling from the start, ${PHONE.width}x${PHONE.height}, ${ACCOUNT}, ${INPUT === 'click' ? 'element clicks' : 'taps'}; ${RUNS} runs of ${targets.map((t) => t.name).join(', ')}, alternated)`,
    );
    for (let r = 0; r < RUNS; r++) {
      for (const t of r % 2 === 0 ? targets : [...targets].reverse()) {
        const trace = TRACE && (r === 0 || TRACE_RUNS !== 'first') ? traceFile(TRACE, t, r) : '';
        const { first, later, shownAt, tapAt, firstEnd } = await oneRun(browser, t.url, t.start, trace);
        const longestFirst = Math.max(0, ...first.map((x) => x.duration));
        if (longestFirst > BUDGET_MS) t.over++;
        let kept = trace;
        if (trace && TRACE_RUNS === 'longest') {
          // The first run's trace is kept until a run has a longer task; the others are dropped at once.
          const longer = t.longestTrace === '' || longestFirst > t.longestFirst;
          if (longer && t.longestTrace) rmSync(t.longestTrace, { force: true });
          if (longer) t.longestTrace = trace;
          else rmSync(trace, { force: true });
          kept = longer ? trace : '';
        }
        t.longestFirst = Math.max(t.longestFirst, longestFirst);
        t.longestLater = Math.max(t.longestLater, ...later.map((x) => x.duration));
        console.log(
          `run ${r + 1} ${t.name}: long tasks from the home's first frame to the menu open ${list(first, shownAt)} (tap at @${(tapAt - shownAt).toFixed(0)}); later rounds ${list(later, shownAt)}` +
            (kept
              ? `; traced in ${kept} (page time: home shown ${shownAt.toFixed(0)}, menu open ${firstEnd.toFixed(0)})`
              : ''),
        );
      }
    }
    for (const t of targets)
      console.log(
        `${t.name}: runs with a task over ${BUDGET_MS} ms before the menu was open: ${t.over} of ${RUNS} ` +
          `(longest ${t.longestFirst.toFixed(0)} ms; in the later rounds ${t.longestLater.toFixed(0)} ms)`,
      );
    console.log(`budget: none of ${RUNS} runs of either start`);
    process.exitCode = targets.some((t) => t.over > 0 && !t.name.endsWith('(versus)')) ? 1 : 0;
  });
}

runBench(main);
