/**
 * Start-up benchmark (not a test). Cold loads of the built app and of the blank Ionic page (built
 * with the app's own settings: the benchmark refuses builds whose settings differ), in fresh browser
 * contexts at phone size with 4x CPU throttling from the first byte. A page counts as shown at the
 * first painted frame in which its element is visible (see shown.ts). One warm-up start of each,
 * then pairs in ABBA order (blank, app, app, blank, ...), so a drift of the shared machine falls on
 * both alike.
 *
 *   npm run build && npm run build:baseline && npm run bench [-- --runs 20]
 *   npm run bench -- --screen staff-home     # a phone with the staff account saved, to the home's first frame
 *
 * `--screen sign-in` (default) waits for the sign-in form; `--screen staff-home` starts as a phone
 * where that account is saved (it signs in once in a context of its own; each measured context
 * starts with that storage) and waits for the home's greeting board and its first section of tiles.
 * `--app-selector` (repeatable) names other elements that must all be visible.
 *
 * Prints every run, the medians, the spread (min / p25 / p75 / max), the median of the paired
 * ratios (the figure a budget applies to), the start-path scripts and style sheets (gzip), and what
 * the idle fetch after the first screen brings.
 */
import { chromium, type Browser, type Response } from 'playwright-core';
import { gzipSync } from 'node:zlib';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startDemoServer } from '../demo-server/server';
import { chromiumPath, PHONE } from '../tests/e2e/harness';
import { argvOptions, median, shownScript, spread } from './shown';
import { buildSettingsDiffer, toolVersions } from './build_settings';
import { TRACE_CATEGORIES } from './phone';
import { restoreScript, signedInStorage, type SavedStorage } from './saved_account';

const args = argvOptions(process.argv.slice(2));
const RUNS = args.count('runs', 20);
// `fade`: the page's first element enters with a fade; its opacity at the frame taken and the time to
// the frame where it is half opaque are printed too. `staggered`: the other elements enter after the
// first, each at its own delay of the entrance (see shown.ts).
const SCREENS: Record<
  string,
  { selectors: string[]; account: string; budget: number; fade?: boolean; staggered?: boolean }
> = {
  'sign-in': { selectors: ['.nav-top [data-testid="login-form"]'], account: '', budget: 1.0 },
  'staff-home': {
    selectors: [
      '.nav-top [data-testid="staff-home"] .htg > .htg-enter:first-child',
      '.nav-top [data-testid="staff-home"] .htg-section',
    ],
    account: 'staff',
    budget: 1.15,
    fade: true,
    staggered: true,
  },
};
const SCREEN = args.one('screen', 'sign-in');
const preset = SCREENS[SCREEN];
if (!preset) throw new Error(`--screen: one of ${Object.keys(SCREENS).join(', ')}`);
const APP_SELECTORS = args.all('app-selector').length ? args.all('app-selector') : preset.selectors;
const BASE_SELECTORS = ['.baseline-list'];
const APP_PATH = args.one('app-path', '/');
const SIGNED_IN = args.one('signed-in', preset.account);
const TRACE = args.one('trace', '');
const TRACE_BASELINE = args.flag('trace-baseline');
const IDLE_MS = 4000;
/** The start path's scripts and style sheets may weigh this much more than the blank page's (gzip). */
const PATH_BUDGET_KB = 40;
// `--dist`/`--base-dist`: other copies of the two builds (made with the same settings).
const DIST = args.one('dist', 'dist');
const BASE_DIST = args.one('base-dist', 'dist-baseline');
// `--versus DIR`: another build of the app (an earlier commit's, say) in the blank page's place, on a
// demo server of its own, so a change is measured in pairs against what it changes.
const VERSUS = args.one('versus', '');

interface Fetched {
  url: string;
  type: string;
  gzip: number;
  /** Request start, epoch milliseconds. */
  at: number;
}

interface Run {
  ms: number;
  /** The opacity the first element was drawn at in the frame taken (with `fade`). */
  opacity: number;
  /** The frame from which on it was at least half opaque (with `fade`), NaN when it never was within 3 s. */
  halfMs: number;
  /** Scripts and style sheets requested before the page was shown. */
  startPath: Fetched[];
  /** Those requested within the idle time after it (only when asked for). */
  idle: Fetched[];
}

const kb = (xs: Fetched[]) => xs.reduce((a, f) => a + f.gzip, 0) / 1024;

async function coldLoad(
  browser: Browser,
  url: string,
  selectors: string[],
  saved: SavedStorage | null = null,
  opts: { tracePath?: string; idle?: boolean; fade?: boolean } = {},
): Promise<Run> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (saved) await page.addInitScript(restoreScript(saved));
  if (opts.tracePath)
    await browser.startTracing(page, {
      path: opts.tracePath,
      screenshots: true,
      categories: [...TRACE_CATEGORIES, 'blink.user_timing', 'loading', 'disabled-by-default-devtools.timeline.frame'],
    });
  // Bodies are read and compressed only after the page is shown: the demo server answers from this
  // process, and compressing while the app starts would hold its replies back.
  const responses: { r: Response; type: string; at: number }[] = [];
  page.on('response', (r) => {
    const type = r.request().resourceType();
    if (type === 'script' || type === 'stylesheet') responses.push({ r, type, at: r.request().timing().startTime });
  });
  // The page reports the moment through a binding, so no polling script of the test driver runs
  // in the page while it starts (that would land in the middle of one page's start and not the other's).
  let shown!: (v: { ms: number; wall: number; opacity: number }) => void;
  const shownAt = new Promise<{ ms: number; wall: number; opacity: number }>((r) => (shown = r));
  await page.exposeBinding('__benchShown', (_src, ms: number, wall: number, opacity: number) =>
    shown({ ms, wall, opacity }),
  );
  let half!: (ms: number) => void;
  const halfAt = new Promise<number>((r) => (half = r));
  if (opts.fade) await page.exposeBinding('__benchHalf', (_src, ms: number) => half(ms));
  await page.addInitScript(
    shownScript(
      selectors,
      '__benchShown',
      opts.fade ? '__benchHalf' : '',
      opts.fade === true && preset.staggered === true,
    ),
  );
  await page.goto(url);
  let at: { ms: number; wall: number; opacity: number };
  try {
    at = await Promise.race([
      shownAt,
      new Promise<never>((_, fail) =>
        setTimeout(() => fail(new Error(`${selectors.join(' + ')} not shown within 60 s`)), 60000),
      ),
    ]);
  } catch (e) {
    await page.screenshot({ path: 'bench-failure.png' }).catch(() => undefined);
    throw e;
  }
  const halfMs = opts.fade
    ? await Promise.race([halfAt, new Promise<number>((r) => setTimeout(() => r(NaN), 3000))])
    : NaN;
  await page.waitForTimeout(opts.idle ? IDLE_MS : 50);
  if (opts.tracePath) await browser.stopTracing();
  const all: Fetched[] = [];
  for (const { r, type, at: t } of responses) {
    const body = await r.body().catch(() => null);
    if (body) all.push({ url: new URL(r.url()).pathname, type, gzip: gzipSync(body).length, at: t });
  }
  await context.close();
  return {
    ms: at.ms,
    opacity: at.opacity,
    halfMs,
    startPath: all.filter((f) => f.at <= at.wall),
    idle: all.filter((f) => f.at > at.wall),
  };
}

interface Page {
  name: string;
  url: string;
  selectors: string[];
  saved: SavedStorage | null;
  fade?: boolean;
}

/** One warm-up start of each (not counted, it also lists the idle fetch), then ABBA pairs. */
async function series(browser: Browser, pages: [Page, Page]): Promise<{ warm: Run[]; runs: Run[][] }> {
  const warm: Run[] = [];
  for (const p of pages) warm.push(await coldLoad(browser, p.url, p.selectors, p.saved, { idle: true, fade: p.fade }));
  const runs: Run[][] = [[], []];
  for (let i = 0; i < RUNS; i++) {
    const order = i % 2 === 0 ? [0, 1] : [1, 0];
    for (const k of order) {
      const p = pages[k];
      runs[k].push(await coldLoad(browser, p.url, p.selectors, p.saved, { fade: p.fade }));
    }
    console.log(
      `pair ${String(i + 1).padStart(2)} (${order.map((k) => pages[k].name).join(', ')}): ` +
        `${pages[0].name} ${runs[0][i].ms.toFixed(0)} ms, ${pages[1].name} ${runs[1][i].ms.toFixed(0)} ms, ratio ${(runs[1][i].ms / runs[0][i].ms).toFixed(3)}` +
        pages
          .filter((p) => p.fade)
          .map((p) => {
            const r = runs[pages.indexOf(p)][i];
            return `; ${p.name} opacity ${r.opacity.toFixed(3)}, half opaque at ${r.halfMs.toFixed(0)} ms`;
          })
          .join(''),
    );
  }
  return { warm, runs };
}

/** With `fade`: the median opacity at the frame taken and the median time to the half-opaque frame. */
function fadeFigures(runs: Run[]): string {
  if (!preset.fade) return '';
  const halves = runs.map((r) => r.halfMs).filter((x) => Number.isFinite(x));
  return (
    `; drawn at opacity ${median(runs.map((r) => r.opacity)).toFixed(3)} (spread ${spread(
      runs.map((r) => r.opacity),
      3,
    )}), half opaque at ${median(halves).toFixed(0)} ms (spread ${spread(halves)})` +
    (halves.length < runs.length ? `, ${runs.length - halves.length} runs never within 3 s` : '')
  );
}

function listFiles(title: string, xs: Fetched[]): void {
  console.log(`${title}: ${xs.length} files, ${kb(xs).toFixed(1)} KB gzip`);
  for (const f of [...xs].sort((a, b) => b.gzip - a.gzip))
    console.log(`  ${(f.gzip / 1024).toFixed(1).padStart(7)} KB  ${f.type.padEnd(10)} ${f.url}`);
}

/** Each file any run asked for before its frame, with the number of runs that did, and each run's total. */
function pathInRuns(name: string, runs: Run[]): void {
  const files = new Map<string, { f: Fetched; runs: number }>();
  for (const r of runs)
    for (const f of r.startPath) {
      const seen = files.get(f.url);
      files.set(f.url, { f, runs: (seen?.runs ?? 0) + 1 });
    }
  const totals = runs.map((r) => kb(r.startPath));
  console.log(
    `${name} start path in the ${runs.length} runs: ${files.size} files in all, ${spread(totals, 1)} KB gzip (min / p25 / p75 / max)`,
  );
  for (const { f, runs: n } of [...files.values()].sort((a, b) => b.f.gzip - a.f.gzip))
    console.log(
      `  ${(f.gzip / 1024).toFixed(1).padStart(7)} KB  ${f.type.padEnd(10)} ${f.url}  in ${n} of ${runs.length}`,
    );
}

async function main() {
  for (const dir of [DIST, BASE_DIST]) {
    if (!existsSync(resolve(dir, 'index.html')))
      throw new Error(`${dir}/ is missing: run "npm run build" and "npm run build:baseline" first`);
  }
  const diffs = await buildSettingsDiffer('vite.config.ts', 'bench/baseline/vite.config.ts');
  if (diffs.length) {
    console.error("The blank page is not built with the app's settings; refusing to compare:");
    for (const d of diffs) console.error(`  ${d}`);
    process.exit(3);
  }
  const app = await startDemoServer({ port: 0, staticDir: resolve(DIST) });
  const versus = VERSUS ? await startDemoServer({ port: 0, staticDir: resolve(VERSUS) }) : null;
  // The blank page is served as the app is (compressed, the hashed files cached for good).
  const base = versus ?? (await startDemoServer({ port: 0, staticDir: resolve(BASE_DIST) }));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  try {
    let saved: SavedStorage | null = null;
    if (SIGNED_IN) {
      const who = app.settings.accounts.find((x) => x.key === SIGNED_IN);
      if (!who || who.role === 'site') throw new Error(`--signed-in: no demo account "${SIGNED_IN}" to sign in`);
      saved = await signedInStorage(browser, app.url + APP_PATH, who);
    }
    if (versus) {
      const baseSaved =
        saved &&
        (await signedInStorage(
          browser,
          versus.url + APP_PATH,
          versus.settings.accounts.find((x) => x.key === SIGNED_IN)!,
        ));
      console.log(`${SCREEN}: ${RUNS} ABBA pairs, ${VERSUS} ("before") against ${DIST} ("after"), 4x CPU throttling`);
      const { runs } = await series(browser, [
        { name: 'before', url: versus.url + APP_PATH, selectors: APP_SELECTORS, saved: baseSaved, fade: preset.fade },
        { name: 'after', url: app.url + APP_PATH, selectors: APP_SELECTORS, saved, fade: preset.fade },
      ]);
      const [b, a] = runs.map((r) => r.map((x) => x.ms));
      console.log(`before: median ${median(b).toFixed(0)} ms (spread ${spread(b)})${fadeFigures(runs[0])}`);
      console.log(`after:  median ${median(a).toFixed(0)} ms (spread ${spread(a)})${fadeFigures(runs[1])}`);
      console.log(`paired ratios after/before: median ${median(a.map((x, i) => x / b[i])).toFixed(3)}`);
      return;
    }
    if (TRACE) {
      // One traced start only, for looking at where the time goes (chrome://tracing, DevTools).
      const r = TRACE_BASELINE
        ? await coldLoad(browser, base.url + '/', BASE_SELECTORS, null, { tracePath: TRACE })
        : await coldLoad(browser, app.url + APP_PATH, APP_SELECTORS, saved, { tracePath: TRACE });
      console.log(`traced start: ${r.ms.toFixed(0)} ms, trace in ${TRACE}`);
      return;
    }
    console.log(
      `${SCREEN}: ${RUNS} ABBA pairs, 4x CPU throttling, ${PHONE.width}x${PHONE.height}${SIGNED_IN ? `, signed in as ${SIGNED_IN}` : ''}; ` +
        `same build settings (${Object.entries(toolVersions())
          .map(([k, v]) => `${k} ${v}`)
          .join(', ')})`,
    );
    console.log(`app shown when visible: ${APP_SELECTORS.join(' + ')}`);
    const { warm, runs } = await series(browser, [
      { name: 'blank', url: base.url + '/', selectors: BASE_SELECTORS, saved: null },
      { name: 'app', url: app.url + APP_PATH, selectors: APP_SELECTORS, saved, fade: preset.fade },
    ]);
    const [b, a] = runs.map((r) => r.map((x) => x.ms));
    const ratios = a.map((x, i) => x / b[i]);
    console.log(`blank page shown: median ${median(b).toFixed(0)} ms (spread ${spread(b)})`);
    console.log(`app shown:        median ${median(a).toFixed(0)} ms (spread ${spread(a)})${fadeFigures(runs[1])}`);
    console.log(`ratio of medians: ${(median(a) / median(b)).toFixed(3)}`);
    console.log(
      `paired ratios:    median ${median(ratios).toFixed(3)} (spread ${spread(ratios, 3)}; budget ${preset.budget})`,
    );
    const [bw, aw] = warm;
    listFiles('blank page start path', bw.startPath);
    listFiles('app start path', aw.startPath);
    // Every run's own path: a file asked for just before the frame in some runs and just after it in
    // others is part of the path, and the run that asks for most is the one held to the budget.
    for (const [k, name] of [
      [0, 'blank page'],
      [1, 'app'],
    ] as const)
      pathInRuns(name, runs[k]);
    const [bk, ak] = runs.map((r) => Math.max(...r.map((x) => kb(x.startPath))));
    const [bm, am] = runs.map((r) => median(r.map((x) => kb(x.startPath))));
    console.log(
      `start-path JS and CSS (largest of ${RUNS} runs): blank ${bk.toFixed(1)} KB, app ${ak.toFixed(1)} KB, ` +
        `${Math.abs(ak - bk).toFixed(1)} KB ${ak >= bk ? 'more' : 'less'} (budget +${PATH_BUDGET_KB} KB); ` +
        `medians ${bm.toFixed(1)} and ${am.toFixed(1)} KB`,
    );
    listFiles(`app idle fetch (within ${IDLE_MS / 1000} s after shown)`, aw.idle);
    process.exitCode = median(ratios) > preset.budget || ak - bk > PATH_BUDGET_KB ? 1 : 0;
  } finally {
    await browser.close();
    await app.close();
    await base.close();
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
