/**
 * The browser's mobile audit (not a test): lighthouse's performance and accessibility audits, with
 * its default mobile settings (a phone's screen, simulated slow 4G and 4x CPU), of the built app on
 * a demo server of the benchmark's own, which serves it as a production web server does (compressed,
 * the hashed files cached for good). Pages: the sign-in (no account saved) and the staff home (a
 * saved staff account), and the blank page (bench/baseline) served alike, the floor of what any page
 * built with these settings scores. Each run is a fresh Chromium; the pages alternate (ABC CBA ...),
 * three runs each by default, and the medians are the figures a budget applies to.
 *
 *   npm run build && npm run build:baseline && npm run bench:audit [-- --runs 3 --json out.json --versus DIR]
 */
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { connect } from 'puppeteer-core';
import { chromium } from 'playwright-core';
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { startDemoServer, type DemoServer } from '../demo-server/server';
import { chromiumPath } from '../tests/e2e/harness';
import { argvOptions, median, spread } from './shown';
import { restoreScript, signedInStorage, type SavedStorage } from './saved_account';

const args = argvOptions(process.argv.slice(2));
const RUNS = args.count('runs', 3);
const DIST = args.one('dist', 'dist');
const BASE_DIST = args.one('base-dist', 'dist-baseline');
// `--json file`: every run's figures, for another tool to read.
const JSON_OUT = args.one('json', '');
// `--versus DIR`: another build of the app (main's, say) audited alike in the same alternation.
const VERSUS = args.one('versus', '');
// `--tasks`: each run's long main-thread tasks as the audit saw them (its own 4x clock), by script.
const TASKS = args.flag('tasks');
const PERFORMANCE_BUDGET = 90;
const TBT_BUDGET_MS = 150;

interface Figures {
  performance: number;
  accessibility: number;
  tbt: number;
  tti: number;
  fcp: number;
  lcp: number;
}

interface Target {
  name: string;
  server: DemoServer;
  saved: SavedStorage | null;
  /** Whether the budgets apply (the blank page is the floor, not a page of the app). */
  budgeted: boolean;
  /** The screen the page must end on (the navigator's name for it); the blank page has none. */
  screen: string | null;
}

/** One audit in a Chromium of its own: nothing cached, nothing stored but the saved account. */
async function audit(url: string, saved: SavedStorage | null, expected: string | null): Promise<Figures> {
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', ...(root ? ['--no-sandbox'] : [])],
  });
  try {
    const browser = await connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
    const page = await browser.newPage();
    // Put back before the app's first script, as a phone keeps it; the audit's own storage reset
    // is off, as the browser is new.
    if (saved) await page.evaluateOnNewDocument(restoreScript(saved));
    const result = await lighthouse(
      url,
      {
        logLevel: 'error',
        output: 'json',
        onlyCategories: ['performance', 'accessibility'],
        disableStorageReset: true,
      },
      undefined,
      page,
    );
    if (!result) throw new Error(`no audit result for ${url}`);
    // The audit must have timed the screen it names: a saved account that was not read would
    // audit the sign-in twice.
    const screen = await page.evaluate(
      "document.querySelector('.nav-page.nav-top')?.getAttribute('data-screen') ?? 'none'",
    );
    await browser.disconnect();
    if (expected !== null && screen !== expected)
      throw new Error(`the audit of ${url} ended on ${String(screen)}, not ${expected}`);
    const lhr = result.lhr;
    if (lhr.runtimeError) throw new Error(`the audit of ${url} failed: ${lhr.runtimeError.message}`);
    const ms = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    if (TASKS) {
      const items = ((lhr.audits['long-tasks']?.details as { items?: unknown[] } | undefined)?.items ?? []) as {
        url: string;
        startTime: number;
        duration: number;
      }[];
      for (const t of items)
        console.log(
          `    long task @${t.startTime.toFixed(0)} ${t.duration.toFixed(0)} ms ${t.url.replace(/^.*\//, '')}`,
        );
    }
    return {
      performance: Math.round((lhr.categories.performance?.score ?? NaN) * 100),
      accessibility: Math.round((lhr.categories.accessibility?.score ?? NaN) * 100),
      tbt: ms('total-blocking-time'),
      tti: ms('interactive'),
      fcp: ms('first-contentful-paint'),
      lcp: ms('largest-contentful-paint'),
    };
  } finally {
    chrome.kill();
  }
}

const line = (f: Figures) =>
  `performance ${f.performance}, TBT ${f.tbt.toFixed(0)} ms, TTI ${(f.tti / 1000).toFixed(2)} s, ` +
  `FCP ${(f.fcp / 1000).toFixed(2)} s, LCP ${(f.lcp / 1000).toFixed(2)} s, accessibility ${f.accessibility}`;

async function main() {
  for (const dir of [DIST, BASE_DIST])
    if (!existsSync(resolve(dir, 'index.html')))
      throw new Error(`${dir}/ is missing: run "npm run build" and "npm run build:baseline" first`);
  const app = await startDemoServer({ port: 0, staticDir: resolve(DIST) });
  const blank = await startDemoServer({ port: 0, staticDir: resolve(BASE_DIST) });
  const versus = VERSUS ? await startDemoServer({ port: 0, staticDir: resolve(VERSUS) }) : null;
  let failed = false;
  try {
    const who = app.settings.accounts.find((a) => a.key === 'staff');
    if (!who) throw new Error('no demo staff account');
    const signer = await chromium.launch({ executablePath: chromiumPath(), headless: true });
    const saved = await signedInStorage(signer, `${app.url}/`, who);
    const versusSaved = versus ? await signedInStorage(signer, `${versus.url}/`, who) : null;
    await signer.close();
    const targets: Target[] = [
      ...(versus
        ? [
            { name: 'sign-in (versus)', server: versus, saved: null, budgeted: false, screen: 'Login' },
            {
              name: 'staff home (versus)',
              server: versus,
              saved: versusSaved,
              budgeted: false,
              screen: 'NavigationDrawer',
            },
          ]
        : []),
      { name: 'blank page', server: blank, saved: null, budgeted: false, screen: null },
      { name: 'sign-in', server: app, saved: null, budgeted: true, screen: 'Login' },
      { name: 'staff home', server: app, saved, budgeted: true, screen: 'NavigationDrawer' },
    ];
    console.log(`lighthouse mobile audit (default settings: simulated slow 4G, 4x CPU), ${RUNS} runs each, alternated`);
    // Every built file asked for once, so the server's compressed copies are made before the audits:
    // the audit reads the server's response times into its simulation.
    for (const [server, dir] of [
      [app, DIST],
      [blank, BASE_DIST],
      ...(versus ? [[versus, VERSUS] as const] : []),
    ] as const)
      for (const f of ['index.html', ...readdirSync(resolve(dir, 'assets')).map((n) => `assets/${n}`)])
        await fetch(`${server.url}/${f}`, { headers: { 'Accept-Encoding': 'br, gzip' } }).then((r) => r.arrayBuffer());
    const runs = new Map<string, Figures[]>(targets.map((t) => [t.name, []]));
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 === 0 ? targets : [...targets].reverse();
      for (const t of order) {
        const f = await audit(`${t.server.url}/`, t.saved, t.screen);
        runs.get(t.name)!.push(f);
        console.log(`run ${i + 1} ${t.name.padEnd(19)} ${line(f)}`);
      }
    }
    for (const t of targets) {
      const fs = runs.get(t.name)!;
      const m = (k: keyof Figures) => median(fs.map((f) => f[k]));
      const med: Figures = {
        performance: m('performance'),
        accessibility: m('accessibility'),
        tbt: m('tbt'),
        tti: m('tti'),
        fcp: m('fcp'),
        lcp: m('lcp'),
      };
      const misses: string[] = [];
      if (t.budgeted && med.performance < PERFORMANCE_BUDGET) misses.push(`performance < ${PERFORMANCE_BUDGET}`);
      if (t.budgeted && med.tbt > TBT_BUDGET_MS) misses.push(`TBT > ${TBT_BUDGET_MS} ms`);
      failed ||= misses.length > 0;
      console.log(
        `median ${t.name.padEnd(19)} ${line(med)} (TBT spread ${spread(fs.map((f) => f.tbt))})` +
          (t.budgeted
            ? misses.length
              ? `; misses: ${misses.join(', ')}`
              : '; within budget'
            : t.server === blank
              ? '; the floor'
              : ''),
      );
    }
    console.log(
      `budget: performance >= ${PERFORMANCE_BUDGET} and TBT <= ${TBT_BUDGET_MS} ms on the sign-in and the staff home`,
    );
    if (JSON_OUT) writeFileSync(JSON_OUT, JSON.stringify(Object.fromEntries(runs), null, 2));
  } finally {
    await app.close();
    await blank.close();
    await versus?.close();
  }
  process.exitCode = failed ? 1 : 0;
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
