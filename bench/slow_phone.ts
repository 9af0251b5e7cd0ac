/**
 * A slow phone on a slow network (not a test): 6x CPU throttling and 1.6 Mbps down, 750 kbps up with
 * 150 ms of round trip (the browser's own network emulation), both from the first byte, in fresh
 * contexts at phone size against the built app. Each run is two starts:
 *
 * - **sign-in**: nothing saved; a letter is typed into the user-name field in the first frame the
 *   field is shown (see shown.ts), and the time is that of its input event: the sign-in takes text.
 * - **home**: the staff account saved; the home counts as shown as in `bench --screen staff-home`.
 *   The menu button is tapped (press, 80 ms, release) at once, and the menu counts as shown at the
 *   first painted frame in which its first rows are visible (the account's row and the first
 *   module's), timed from the tap's press.
 *
 * Also printed: when the page first painted anything (the splash) and the longest task between the
 * tap and the rows. Budgets (README): the menu's rows at most 300 ms after the tap in the median
 * run; the sign-in and the home within their figures there. `--versus DIR` runs another build (an
 * earlier commit's) on a server of its own in the same alternation (ABBA), and prints the paired
 * ratios (`--versus` again adds more builds, `versus-2`, ...). `--stand-in DIR` runs the menu's floor too, in the same alternation (ABC CBA): the app built
 * with a home that does nothing after its first frame (`bench/stand_in/vite.config.ts`), and prints
 * each build's paired ratio to it. `--trace FILE` records the first counted home start of the app (its load, the tap, the
 * rows) for DevTools and `bench/trace_summary.ts`.
 *
 *   npm run build && npm run bench:slow-phone [-- --runs 10 --versus DIR --trace home.json]
 *   npx vite build --config bench/stand_in/vite.config.ts && npm run bench:slow-phone -- --stand-in .perf/dist-stand-in
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { PHONE } from '../tests/e2e/harness';
import { resolve } from 'node:path';
import { startDemoServer } from '../demo-server/server';
import { requireBuild, runBench, STAFF, traced, withBuilds } from './phone';
import { argvOptions, median, shownScript, spread } from './shown';
import { restoreScript, signedInStorage, type SavedStorage } from './saved_account';

const args = argvOptions(process.argv.slice(2));
const RUNS = args.count('runs', 10);
const DIST = args.one('dist', 'dist');
const [VERSUS = '', ...MORE_VERSUS] = args.all('versus');
const STAND_IN = args.one('stand-in', '');
const TRACE = args.one('trace', '');
const CPU = 6;
/** The network: 1.6 Mbps down, 750 kbps up, 150 ms round trip (bytes per second for the browser). */
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const TAP_MS = 80;
const SIGN_IN = ['.nav-top [data-testid="login-username"]'];
const HOME_EL = '.nav-top [data-testid="staff-home"]';
const HOME = [`${HOME_EL} .htg > .htg-enter:first-child`, `${HOME_EL} .htg-section`];
const MENU_ROWS = ['.nav-top [data-testid="account-name-row"]', '.nav-top [data-testid^="menu-row-"]'];
/** Budgets, milliseconds: the sign-in taking text and the home from the start, the menu's rows from the tap. */
const BUDGET = { signIn: 2600, home: 2500, menu: 300 };

// Plain text scripts: functions passed from here would carry the TypeScript loader's helpers.
const WATCH = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__firstInput = 0;
  addEventListener('input', (e) => { if (!window.__firstInput) window.__firstInput = e.timeStamp; }, true);
})()`;

interface Figures {
  /** The first paint of anything (the page's splash). */
  firstPaint: number;
  signIn: number;
  home: number;
  /** From the tap's press to the menu's rows. */
  menu: number;
  /** The longest task from the tap to the rows. */
  menuTask: number;
}

async function slowPhone(browser: Browser, saved: SavedStorage | null) {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  if (saved) await page.addInitScript(restoreScript(saved));
  await page.addInitScript(WATCH);
  return { context, page, cdp };
}

/** Resolves with the page's time at the first painted frame showing every selector's element. */
async function whenShown(
  page: Page,
  binding: string,
  selectors: string[],
  staggered = false,
): Promise<() => Promise<number>> {
  let shown!: (ms: number) => void;
  const at = new Promise<number>((r) => (shown = r));
  await page.exposeBinding(binding, (_src, ms: number) => shown(ms));
  await page.addInitScript(shownScript(selectors, binding, '', staggered));
  return () =>
    Promise.race([
      at,
      new Promise<never>((_, fail) => setTimeout(() => fail(new Error(`${binding}: not shown in 60 s`)), 60000)),
    ]);
}

const firstPaint = async (page: Page) =>
  (await page.evaluate(`performance.getEntriesByName('first-paint')[0]?.startTime ?? 0`)) as number;

async function signInRun(browser: Browser, url: string): Promise<Pick<Figures, 'signIn' | 'firstPaint'>> {
  const { context, page, cdp } = await slowPhone(browser, null);
  try {
    const shown = await whenShown(page, '__fieldShown', SIGN_IN);
    await page.goto(url);
    await shown();
    // A finger taps the field and types a letter at once; the time is its input event's.
    await page.locator(SIGN_IN[0]).focus();
    await cdp.send('Input.insertText', { text: 't' });
    const until = Date.now() + 30000;
    let took = 0;
    while (!(took = (await page.evaluate('window.__firstInput')) as number)) {
      if (Date.now() > until) throw new Error('the user-name field took no text');
      await page.waitForTimeout(10);
    }
    return { signIn: took, firstPaint: await firstPaint(page) };
  } finally {
    await context.close();
  }
}

async function press(page: Page, cdp: CDPSession, selector: string): Promise<number> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`nothing to tap at ${selector}`);
  const point = { x: box.x + Math.min(box.width / 2, 24), y: box.y + Math.min(box.height / 2, 24) };
  const at = (await page.evaluate('performance.now()')) as number;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(TAP_MS);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return at;
}

async function homeRun(
  browser: Browser,
  url: string,
  saved: SavedStorage,
  trace = '',
): Promise<Omit<Figures, 'signIn'>> {
  const { context, page, cdp } = await slowPhone(browser, saved);
  try {
    const home = await whenShown(page, '__homeShown', HOME, true);
    const rows = await whenShown(page, '__rowsShown', MENU_ROWS);
    return await traced(browser, page, trace, () => homeSteps(page, cdp, url, home, rows));
  } finally {
    await context.close();
  }
}

async function homeSteps(
  page: Page,
  cdp: CDPSession,
  url: string,
  home: () => Promise<number>,
  rows: () => Promise<number>,
): Promise<Omit<Figures, 'signIn'>> {
  await page.goto(url);
  // The driver's own script for reading an element's place is set up before the clock (see menu_trace.ts).
  await page.locator('#root').boundingBox();
  const homeAt = await home();
  const tapAt = await press(page, cdp, '.nav-top [data-testid="drawer-menu-button"]');
  const rowsAt = await rows();
  const tasks = (await page.evaluate('window.__longTasks')) as { start: number; duration: number }[];
  const menuTask = Math.max(
    0,
    ...tasks.filter((t) => t.start + t.duration > tapAt && t.start < rowsAt).map((t) => t.duration),
  );
  return { home: homeAt, menu: rowsAt - tapAt, menuTask, firstPaint: await firstPaint(page) };
}

interface Target {
  name: string;
  url: string;
  saved: SavedStorage;
  runs: Figures[];
}

const KEYS: [keyof Figures, string][] = [
  ['firstPaint', 'first paint (home start)'],
  ['signIn', 'sign-in takes text'],
  ['home', 'home shown'],
  ['menu', "menu's rows after the tap"],
  ['menuTask', 'longest task, tap to rows'],
];

async function main() {
  requireBuild(DIST);
  if (STAND_IN) requireBuild(STAND_IN);
  const more: DemoServer[] = [];
  try {
    for (const dir of [...MORE_VERSUS, STAND_IN].filter(Boolean)) {
      requireBuild(dir);
      more.push(await startDemoServer({ port: 0, staticDir: resolve(dir) }));
    }
    await series(more.slice(0, MORE_VERSUS.length), STAND_IN ? more[MORE_VERSUS.length] : null);
  } finally {
    for (const s of more) await s.close();
  }
}

type DemoServer = Awaited<ReturnType<typeof startDemoServer>>;

async function series(moreVersus: DemoServer[], floor: DemoServer | null) {
  await withBuilds(DIST, VERSUS, async (app, versus, browser) => {
    const targets: Target[] = [];
    const servers = [
      ['app', app] as const,
      ...(versus ? [['versus', versus] as const] : []),
      ...moreVersus.map((s, i) => [`versus-${i + 2}`, s] as const),
      ...(floor ? [['stand-in', floor] as const] : []),
    ];
    for (const [name, server] of servers)
      targets.push({
        name,
        url: `${server.url}/`,
        saved: await signedInStorage(browser, `${server.url}/`, STAFF),
        runs: [],
      });
    console.log(
      `builds: app ${DIST}${[VERSUS, ...MORE_VERSUS].map((d, i) => (d ? `, versus${i ? `-${i + 1}` : ''} ${d}` : '')).join('')}${STAND_IN ? `, stand-in ${STAND_IN}` : ''}`,
    );
    console.log(
      `slow phone: ${CPU}x CPU, ${NETWORK.downloadThroughput * 0.008} kbps down / ${NETWORK.latency} ms round trip, ${PHONE.width}x${PHONE.height}; ${RUNS} runs${targets.length > 1 ? `, alternated (${targets.map((t) => t.name).join(', ')}, then back)` : ''}`,
    );
    // One warm-up of each, not counted (the browser's own first start).
    for (const t of targets) await signInRun(browser, t.url);
    for (let r = 0; r < RUNS; r++)
      for (const t of r % 2 === 0 ? targets : [...targets].reverse()) {
        const s = await signInRun(browser, t.url);
        const h = await homeRun(browser, t.url, t.saved, r === 0 && t.name === 'app' ? TRACE : '');
        const f: Figures = { ...h, signIn: s.signIn };
        t.runs.push(f);
        console.log(
          `run ${r + 1} ${t.name}: ${KEYS.map(([k, label]) => `${label} ${f[k].toFixed(0)} ms`).join(', ')}; sign-in start's first paint ${s.firstPaint.toFixed(0)} ms`,
        );
      }
    for (const t of targets)
      for (const [k, label] of KEYS) {
        const xs = t.runs.map((f) => f[k]);
        console.log(`${t.name} ${label}: median ${median(xs).toFixed(0)} ms (spread ${spread(xs)})`);
      }
    const paired = (a: Target, b: Target, keys: typeof KEYS) => {
      for (const [k, label] of keys) {
        const ratios = a.runs.map((f, i) => f[k] / b.runs[i][k]);
        console.log(
          `paired ratio ${a.name} / ${b.name}, ${label}: median ${median(ratios).toFixed(3)} (spread ${spread(ratios, 3)})`,
        );
      }
    };
    const by = (name: string) => targets.find((t) => t.name === name);
    const [mineT, versusT, floorT] = [by('app'), by('versus'), by('stand-in')];
    for (const t of targets.filter((x) => x.name.startsWith('versus-'))) if (mineT) paired(mineT, t, KEYS.slice(3, 4));
    if (mineT && versusT) paired(mineT, versusT, KEYS.slice(1, 4));
    // The floor's own figure is the menu's: its sign-in and home are the app's.
    if (floorT) for (const t of targets) if (t !== floorT) paired(t, floorT, KEYS.slice(3, 4));
    const mine = targets[0].runs;
    const missed = [
      median(mine.map((f) => f.signIn)) > BUDGET.signIn,
      median(mine.map((f) => f.home)) > BUDGET.home,
      median(mine.map((f) => f.menu)) > BUDGET.menu,
    ];
    console.log(
      `budgets (medians): sign-in takes text <= ${BUDGET.signIn} ms, home <= ${BUDGET.home} ms, menu's rows <= ${BUDGET.menu} ms after the tap: ${missed.some(Boolean) ? 'missed' : 'met'}`,
    );
    process.exitCode = missed.some(Boolean) ? 1 : 0;
  });
}

runBench(main);
