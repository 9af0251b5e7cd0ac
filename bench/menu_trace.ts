/**
 * Side-menu smoothness (not a test). Signs a demo account in, then opens and closes the side menu
 * a few times at 4x CPU throttling while a PerformanceObserver records long tasks, and prints the
 * longest one. Target: no task over 50 ms.
 *
 *   npm run build && node --import tsx bench/menu_trace.ts [--account staff --rounds 5 --input tap|click --trace menu.json]
 */
import { chromium, type Page } from 'playwright-core';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startDemoServer } from '../demo-server/server';
import { chromiumPath, PHONE } from '../tests/e2e/harness';

const argv = process.argv.slice(2);
const opt = (name: string, def: string) => {
  const i = argv.indexOf(`--${name}`);
  return i >= 0 && argv[i + 1] ? argv[i + 1] : def;
};
const ACCOUNT = opt('account', 'staff');
const ROUNDS = Number(opt('rounds', '5'));
const BUDGET_MS = 50;
// `--trace <file>` records the open/close rounds for DevTools.
const TRACE = opt('trace', '');
// `--input tap` (default) touches the screen at the element as a phone user does; `--input click`
// uses the test runner's element click, which delivers its move, press and release in one task
// together with its own hit-target checks, a task no finger ever makes.
const INPUT = opt('input', 'tap');

// Plain text scripts: functions passed from here would carry the TypeScript loader's helpers.
const OBSERVE = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: false });
})()`;

const frameOpen = (page: Page) => page.locator('.nav-top [data-testid="drawer-frame"]').getAttribute('data-open');

async function settled(page: Page, open: boolean): Promise<void> {
  // Polled from here: the app's content policy refuses the page-side evaluation of a text.
  const until = Date.now() + 10000;
  while ((await frameOpen(page)) !== String(open)) {
    if (Date.now() > until) throw new Error(`the menu did not ${open ? 'open' : 'close'}`);
    await page.waitForTimeout(20);
  }
  // The slide runs 400 ms; the open flag follows its end, the closing one its start.
  await page.waitForTimeout(500);
}

async function main() {
  if (!existsSync(resolve('dist', 'index.html'))) throw new Error('dist/ is missing: run "npm run build" first');
  const app = await startDemoServer({ port: 0, staticDir: resolve('dist') });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  try {
    const who = app.settings.accounts.find((a) => a.key === ACCOUNT);
    if (!who || who.role === 'site') throw new Error(`--account: no demo account "${ACCOUNT}" to sign in`);
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.goto(`${app.url}/`);
    const field = (id: string) => page.locator(`.nav-top [data-testid="${id}"]`);
    await field('login-username').waitFor({ timeout: 30000 });
    await field('login-username').fill(who.userName);
    await field('login-password').fill(who.password);
    await field('login-submit').click();
    await page.locator('.nav-top [data-testid="drawer-menu-button"]').waitFor({ timeout: 30000 });
    // Let the home's loads, its entrance and the sign-in message finish before measuring.
    await page.waitForTimeout(3000);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(OBSERVE);
    if (TRACE)
      await browser.startTracing(page, {
        path: TRACE,
        screenshots: false,
        categories: ['devtools.timeline', 'v8.execute', 'blink', 'disabled-by-default-devtools.timeline'],
      });
    const button = page.locator('.nav-top [data-testid="drawer-menu-button"]');
    const scrim = page.locator('.nav-top [data-testid="drawer-scrim"]');
    const press = async (target: typeof button) => {
      if (INPUT === 'click') return target.click();
      // The place is read first, in a task of its own, so the measured one holds only the tap.
      const box = await target.boundingBox();
      if (!box) throw new Error('nothing to tap');
      await page.waitForTimeout(100);
      await page.touchscreen.tap(box.x + Math.min(box.width / 2, 24), box.y + Math.min(box.height / 2, 24));
    };
    for (let i = 0; i < ROUNDS; i++) {
      await press(button);
      await settled(page, true);
      // Close by the scrim every other round, by the button otherwise.
      if (i % 2 === 0) await press(scrim);
      else await press(button);
      await settled(page, false);
    }
    if (TRACE) await browser.stopTracing();
    if ((await frameOpen(page)) !== 'false') throw new Error('the menu did not end closed');
    const tasks = (await page.evaluate('window.__longTasks')) as { start: number; duration: number }[];
    const longest = tasks.reduce((m, t) => Math.max(m, t.duration), 0);
    console.log(
      `menu opened and closed: ${ROUNDS} times (4x CPU throttling, ${PHONE.width}x${PHONE.height}, ${ACCOUNT}, ${INPUT === 'click' ? 'element clicks' : 'taps'})`,
    );
    console.log(
      `long tasks:             ${tasks.length}${tasks.length ? ` (${tasks.map((t) => t.duration.toFixed(0)).join(', ')} ms)` : ''}`,
    );
    console.log(`longest task:           ${longest.toFixed(0)} ms (budget ${BUDGET_MS})`);
    await context.close();
  } finally {
    await browser.close();
    await app.close();
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
