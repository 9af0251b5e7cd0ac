/**
 * Pictures of every registered screen in the light and the dark theme, for a person to look at
 * (`npm run screenshots`, after the test build: `vite build --mode e2e`). The screens are opened as
 * the screen sweep opens them: the account that reaches each one, the arguments its opener hands
 * over, through the test build's screen hook. No test reads these pictures; what a test can judge,
 * the journeys assert.
 *
 *   node --import tsx scripts/screenshots.ts [--out dir] [--only ScreenA,ScreenB]
 *
 * Writes `<out>/<theme>/<screen>.png` (default `test-results/screenshots/`) and names each screen
 * that did not open; exits with 1 when one did not.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createServer, createServerModuleRunner } from 'vite';
import { startDemoServer, type DemoServer } from '../demo-server/server';
import { chromiumPath, E2E_BUILD_DIR, PHONE, shown } from '../tests/e2e/harness';
import { account, signIn } from '../tests/e2e/startup_steps';
import type { SweepScreen } from '../tests/e2e/sweep_steps';
import type { SweepAccount } from '../tests/e2e/sweep_tables';

type Theme = 'light' | 'dark';

function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const OUT = resolve(option('--out') ?? 'test-results/screenshots');
const ONLY = option('--only')?.split(',').filter(Boolean);

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Waits until the server has had no request for half a second (at most six). */
async function quiet(server: DemoServer): Promise<void> {
  const end = Date.now() + 6000;
  let n = server.log.entries.length;
  let since = Date.now();
  while (Date.now() < end) {
    await sleep(100);
    if (server.log.entries.length !== n) {
      n = server.log.entries.length;
      since = Date.now();
    } else if (Date.now() - since >= 500) return;
  }
}

const onTop = (page: Page, name: string, timeout = 15000) =>
  page.waitForFunction((n) => document.querySelector('.nav-page.nav-top')?.getAttribute('data-screen') === n, name, {
    timeout,
  });

async function picture(page: Page, server: DemoServer, theme: Theme, name: string): Promise<void> {
  await shown(page, `.nav-page.nav-top[data-screen="${name}"]`).catch(() => undefined);
  await quiet(server);
  // The entrance and the first frames of pictures and charts.
  await sleep(400);
  // A brief message still standing from the screen before is not part of this one.
  await page.addStyleTag({ content: '.app-toast { display: none !important; }' });
  await page.screenshot({ path: `${OUT}/${theme}/${name}.png`, animations: 'disabled' });
  await page.evaluate(() => document.head.lastElementChild?.remove());
}

/** One tab signed in as the account, in the theme: the first screen opens from the address, which sets the theme. */
async function accountPictures(
  browser: Browser,
  server: DemoServer,
  theme: Theme,
  as: SweepAccount,
  screens: SweepScreen[],
  timeoutCap: number,
): Promise<string[]> {
  const failed: string[] = [];
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    colorScheme: theme,
  });
  const page = await context.newPage();
  const given = (s: SweepScreen) => (typeof s.given === 'function' ? s.given(server.url) : s.given);
  try {
    const [first, ...rest] = screens;
    const args = encodeURIComponent(JSON.stringify(given(first)));
    await page.goto(
      `${server.url}/?testhooks=1&timeoutcap=${timeoutCap}&theme=${theme}&open=${first.name}&args=${args}`,
    );
    await signIn(page, account(as));
    for (const s of [first, ...rest]) {
      try {
        if (s !== first) {
          const opened = await page.evaluate(
            ([name, a]) =>
              (window as unknown as { __screens: { open(n: string, a: unknown): Promise<boolean> } }).__screens.open(
                name,
                a,
              ),
            [s.name, given(s)] as const,
          );
          if (!opened) throw new Error('not registered');
        }
        await onTop(page, s.name);
        await picture(page, server, theme, s.name);
        console.log(`${theme} ${s.name}`);
      } catch (e) {
        failed.push(`${theme} ${s.name}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
      }
      await page.evaluate(() => (window as unknown as { __screens: { home(): void } }).__screens.home());
      await onTop(page, 'NavigationDrawer', 10000).catch(() => undefined);
      server.faults.clear();
    }
  } finally {
    await context.close();
  }
  return failed;
}

/**
 * The sweep's list of screens, read through Vite as the tests read it: the registry's modules bring
 * their style sheets, pictures and the build's settings, which Node alone cannot load.
 */
async function sweepList(): Promise<{ screens: SweepScreen[]; timeoutCap: number }> {
  const root = resolve(import.meta.dirname, '..');
  const vite = await createServer({
    configFile: false,
    root,
    logLevel: 'warn',
    resolve: { alias: { '@': resolve(root, 'src') } },
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const runner = createServerModuleRunner(vite.environments.ssr, { hmr: false });
  try {
    const sweep = (await runner.import('/tests/e2e/sweep_steps.ts')) as typeof import('../tests/e2e/sweep_steps');
    return { screens: sweep.sweepScreens(), timeoutCap: sweep.TIMEOUT_CAP_MS };
  } finally {
    await runner.close();
    await vite.close();
  }
}

async function main(): Promise<void> {
  const { screens: all, timeoutCap } = await sweepList();
  const screens = all.filter((s) => ONLY === undefined || ONLY.includes(s.name));
  const server = await startDemoServer({ port: 0, staticDir: resolve(E2E_BUILD_DIR) });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const failed: string[] = [];
  try {
    for (const theme of ['light', 'dark'] as const) {
      mkdirSync(`${OUT}/${theme}`, { recursive: true });
      for (const as of ['staff', 'student'] as const) {
        const mine = screens.filter((s) => s.as === as);
        if (mine.length > 0) failed.push(...(await accountPictures(browser, server, theme, as, mine, timeoutCap)));
        server.reset();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`${screens.length * 2 - failed.length} pictures in ${OUT}`);
  if (failed.length > 0) {
    console.error(`Not opened:\n${failed.join('\n')}`);
    process.exitCode = 1;
  }
}

await main();
