/*
 * Drives the built app in a headless phone-sized Chromium against its own demo server and saves
 * screenshots of the home screen and then the drawer menu, each at the top and scrolled to the
 * bottom. The console, response and request listeners are attached before the first navigation, so
 * start-up problems are printed too. The steps share one page and run in order: the menu shots
 * need the home reached by the sign-in branch.
 */
import { chromium } from 'playwright-core';
import { resolve } from 'node:path';
import { startDemoServer } from '../demo-server/server';
import { chromiumPath, PHONE } from '../tests/e2e/harness';

const out = '/tmp/shots';
async function main() {
  const app = await startDemoServer({ port: 0, staticDir: resolve('dist') });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const ctx = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await ctx.newPage();
  // Chromium's own "Failed to load" lines are dropped because the two listeners below report those
  // failures with their URLs.
  page.on('console', (m) => { if (!m.text().startsWith('Failed to load')) console.log('console:', m.text()); });
  page.on('response', (r) => { if (r.status() >= 400) console.log('HTTP', r.status(), r.url()); });
  page.on('requestfailed', (r) => console.log('FAILED', r.url()));
  // Arguments are positional, so dark needs both earlier ones: `public x dark` ignores the
  // password and writes public-dark-home.png.
  const who = process.argv[2] ?? 'teacher';
  const pw = process.argv[3] ?? 'teach-demo-2026';
  const dark = process.argv[4] === 'dark';
  // An init script runs before the page's own scripts, so the setting is stored by the time the
  // app starts.
  if (dark) await page.addInitScript(`localStorage.setItem('CapacitorStorage.ThemeMode', '1')`);
  await page.goto(app.url + '/?testhooks=1');
  await page.waitForSelector('.nav-top [data-testid="login-username"]', { timeout: 20000 });
  await page.waitForTimeout(800);
  if (who === 'public') {
    await page.locator('.nav-top [data-testid="login-back"]').click();
  } else {
    await page.locator('.nav-top [data-testid="login-username"]').fill(who);
    await page.locator('.nav-top [data-testid="login-password"]').fill(pw);
    await page.locator('.nav-top [data-testid="login-submit"]').click();
  }
  await page.waitForTimeout(3000);
  await page.screenshot({ path: `${out}/${who}-${dark ? 'dark' : 'light'}-home.png` });
  await page.screenshot({ path: `${out}/${who}-${dark ? 'dark' : 'light'}-home-full.png`, fullPage: true });
  // The browser clamps 99999 to each element's furthest scroll position.
  await page.evaluate(() => { for (const el of document.querySelectorAll('.nav-top .htg-home__body, .nav-top .htg-home__body *')) { if (el.scrollHeight > el.clientHeight + 5) el.scrollTop = 99999; } });
  // ion-content scrolls an element inside its shadow root, which the selector above cannot reach.
  await page.evaluate(() => { const c = document.querySelector('.nav-top ion-content') as any; c?.scrollToBottom?.(0); });
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${out}/${who}-${dark ? 'dark' : 'light'}-home-bottom.png` });
  await page.evaluate(() => { for (const el of document.querySelectorAll('.nav-top .htg-home__body, .nav-top .htg-home__body *')) { el.scrollTop = 0; } });
  await page.locator('.nav-top [data-testid="drawer-menu-button"]').click();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `${out}/${who}-${dark ? 'dark' : 'light'}-menu.png` });
  await page.evaluate(() => { const el = document.querySelector('.nav-top .hd-scroll'); if (el) el.scrollTop = 99999; });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${out}/${who}-${dark ? 'dark' : 'light'}-menu-bottom.png` });
  await browser.close();
  await app.close();
}
// A throw skips both closes in main, and the listening server could keep the process alive without
// this exit.
void main().catch((e) => { console.error(e); process.exit(1); });
