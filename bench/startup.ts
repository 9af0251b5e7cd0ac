/**
 * Start-up benchmark (not a test). Cold loads of the built app and of the blank Ionic baseline, in
 * fresh browser contexts at phone size with 4x CPU throttling, timed to the moment the first screen
 * is really visible (Ionic pages start at opacity 0). Seven runs each after one warm-up, taken in turns; medians.
 *
 *   npm run build && npm run build:baseline && npm run bench [-- --runs 7 --app-selector '[data-testid="login-form"]']
 *
 * With `--signed-in <account key>` (a key of the demo settings: staff, student, staffTwoSchools) the
 * app starts as on a phone where that account is saved: the account signs in once in a context of
 * its own, and each measured context starts with that context's storage. Pair it with the home's
 * selector, e.g. --signed-in staff --app-selector '[data-testid="staff-home"] .htg'.
 *
 * Prints the app's time and start-path JavaScript (gzip) and both as ratios to the baseline.
 */
import { chromium, type Browser } from 'playwright-core';
import { gzipSync } from 'node:zlib';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startDemoServer } from '../demo-server/server';
import { chromiumPath, PHONE } from '../tests/e2e/harness';
import { serveFolder } from './static_server';

const argv = process.argv.slice(2);
const opt = (name: string, def: string) => {
  const i = argv.indexOf(`--${name}`);
  return i >= 0 && argv[i + 1] ? argv[i + 1] : def;
};
const RUNS = Number(opt('runs', '7'));
const APP_SELECTOR = opt('app-selector', '[data-testid="login-form"]');
const BASE_SELECTOR = '.baseline-list';
const APP_PATH = opt('app-path', '/');
const SIGNED_IN = opt('signed-in', '');
const TRACE = opt('trace', '');
const TRACE_BASELINE = argv.includes('--trace-baseline');

interface Run {
  ms: number;
  jsGzip: number;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** What a phone with a saved account keeps: the plain preferences and the protected ones (per tab). */
interface SavedStorage {
  local: Record<string, string>;
  session: Record<string, string>;
}

/** Signs the demo account in once, unthrottled, and returns the storage the app left behind. */
async function signedInStorage(
  browser: Browser,
  url: string,
  who: { userName: string; password: string },
): Promise<SavedStorage> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.goto(url);
    const field = (id: string) => page.locator(`.nav-top [data-testid="${id}"]`);
    await field('login-username').waitFor({ timeout: 30000 });
    await field('login-username').fill(who.userName);
    await field('login-password').fill(who.password);
    await field('login-submit').click();
    await page.waitForFunction(
      () => document.querySelector('.nav-page.nav-top')?.getAttribute('data-screen') === 'NavigationDrawer',
      undefined,
      { timeout: 30000 },
    );
    // The sign-in writes its preferences before the shell opens; the home's own reads come after.
    await page.waitForTimeout(500);
    // A text expression: a function from here would carry the TypeScript loader's naming helper.
    return (await page.evaluate(`(() => {
      const all = (s) => Object.fromEntries(Object.keys(s).map((k) => [k, s.getItem(k)]));
      return { local: all(localStorage), session: all(sessionStorage) };
    })()`)) as SavedStorage;
  } finally {
    await context.close();
  }
}

/** An init script (plain text, see below) that puts the saved storage back before the app starts. */
function restoreScript(saved: SavedStorage): string {
  return `(() => {
    const saved = ${JSON.stringify(saved)};
    if (sessionStorage.getItem('__benchRestored') === '1') return;
    for (const [k, v] of Object.entries(saved.local)) localStorage.setItem(k, v);
    for (const [k, v] of Object.entries(saved.session)) sessionStorage.setItem(k, v);
    sessionStorage.setItem('__benchRestored', '1');
  })();`;
}

async function coldLoad(
  browser: Browser,
  url: string,
  selector: string,
  saved: SavedStorage | null = null,
  tracePath = '',
): Promise<Run> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (saved) await page.addInitScript(restoreScript(saved));
  if (tracePath)
    await browser.startTracing(page, {
      path: tracePath,
      screenshots: false,
      categories: [
        'devtools.timeline',
        'v8.execute',
        'blink.user_timing',
        'loading',
        'disabled-by-default-devtools.timeline',
      ],
    });
  const scripts = new Map<string, number>();
  page.on('response', async (r) => {
    if (r.request().resourceType() !== 'script') return;
    try {
      scripts.set(r.url(), gzipSync(await r.body()).length);
    } catch {
      // a script whose body is gone counts as nothing
    }
  });
  // The page reports the moment through a binding, so no polling script of the test driver runs
  // in the page while it starts (that would land in the middle of one page's start and not the other's).
  let shown!: (ms: number) => void;
  const shownAt = new Promise<number>((r) => (shown = r));
  await page.exposeBinding('__benchShown', (_src, ms: number) => shown(ms));
  // A plain text script: functions passed from here would carry the TypeScript loader's helpers.
  await page.addInitScript(`(() => {
    const sel = ${JSON.stringify(selector)};
    const visible = () => {
      const el = document.querySelector(sel);
      if (!el) return false;
      const rect = el.getBoundingClientRect();
      if (!rect.width || !rect.height) return false;
      for (let n = el; n; n = n.parentElement) {
        const s = getComputedStyle(n);
        if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) < 0.99) return false;
      }
      return true;
    };
    const tick = () => {
      if (visible()) window.__benchShown(performance.now());
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`);
  await page.goto(url);
  let ms: number;
  try {
    ms = await Promise.race([
      shownAt,
      new Promise<never>((_, fail) => setTimeout(() => fail(new Error(`${selector} not shown within 60 s`)), 60000)),
    ]);
  } catch (e) {
    await page.screenshot({ path: 'bench-failure.png' }).catch(() => undefined);
    throw e;
  }
  await page.waitForTimeout(50);
  if (tracePath) await browser.stopTracing();
  const jsGzip = [...scripts.values()].reduce((a, b) => a + b, 0);
  await context.close();
  return { ms, jsGzip };
}

/** Cold loads of both pages taken in turns, so a drift of the machine hits both alike; medians. */
async function series(
  browser: Browser,
  pages: { url: string; selector: string; saved: SavedStorage | null }[],
): Promise<{ ms: number; kb: number }[]> {
  const runs: Run[][] = pages.map(() => []);
  // One start of each first, not counted: the browser's own first-start costs fall on it.
  for (const p of pages) await coldLoad(browser, p.url, p.selector, p.saved);
  for (let i = 0; i < RUNS; i++) {
    for (const [k, p] of pages.entries()) runs[k].push(await coldLoad(browser, p.url, p.selector, p.saved));
  }
  return runs.map((r) => ({ ms: median(r.map((x) => x.ms)), kb: median(r.map((x) => x.jsGzip)) / 1024 }));
}

async function main() {
  for (const dir of ['dist', 'dist-baseline']) {
    if (!existsSync(resolve(dir, 'index.html')))
      throw new Error(`${dir}/ is missing: run "npm run build" and "npm run build:baseline" first`);
  }
  const app = await startDemoServer({ port: 0, staticDir: resolve('dist') });
  const base = await serveFolder(resolve('dist-baseline'));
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
    if (TRACE) {
      // One traced start only, for looking at where the time goes (chrome://tracing, DevTools).
      const r = TRACE_BASELINE
        ? await coldLoad(browser, base.url + '/', BASE_SELECTOR, null, TRACE)
        : await coldLoad(browser, app.url + APP_PATH, APP_SELECTOR, saved, TRACE);
      console.log(`traced start: ${r.ms.toFixed(0)} ms, trace in ${TRACE}`);
      return;
    }
    const [b, a] = await series(browser, [
      { url: base.url + '/', selector: BASE_SELECTOR, saved: null },
      { url: app.url + APP_PATH, selector: APP_SELECTOR, saved },
    ]);
    console.log(
      `runs per page:        ${RUNS} (4x CPU throttling, ${PHONE.width}x${PHONE.height})${SIGNED_IN ? `, signed in as ${SIGNED_IN}` : ''}`,
    );
    console.log(`baseline first screen: ${b.ms.toFixed(0)} ms, start-path JS ${b.kb.toFixed(1)} KB gzip`);
    console.log(`app first screen:      ${a.ms.toFixed(0)} ms, start-path JS ${a.kb.toFixed(1)} KB gzip`);
    console.log(`time ratio:            ${(a.ms / b.ms).toFixed(2)} (budget ${SIGNED_IN ? 1.4 : 1.15})`);
    console.log(
      `JS vs baseline:        ${(a.kb / b.kb).toFixed(2)}x, ${(a.kb - b.kb).toFixed(1)} KB more (budget +80 KB)`,
    );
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
