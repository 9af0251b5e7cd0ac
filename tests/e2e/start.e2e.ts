/*
 * Checks what a user first sees: sign-in straight away when the server is quick, and a message
 * with a retry button when the entry script cannot be loaded. The second test needs one good load
 * first, then blocks the script and reloads.
 */
import { describe, expect, it } from 'vitest';
import { shown, useApp } from './harness';

describe('start', () => {
  const app = useApp();

  it('opens the app at phone size: with a quick server, sign-in is the first screen, no splash before it', async () => {
    const page = await app.open();
    await shown(page, '.nav-top [data-testid="login-form"]');
    // Lists every screen in the page, not just the top one, so a splash left underneath would
    // appear as an extra entry.
    const screens = await page.locator('.nav-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-screen')));
    expect(screens).toEqual(['Login']);
    const size = await page.evaluate(() => ({ w: innerWidth, h: innerHeight, touch: navigator.maxTouchPoints > 0 }));
    expect(size).toEqual({ w: 390, h: 844, touch: true });
  });

  it('says "Unable to open the app." with "Try Again" when the app\'s code cannot be fetched, and opens on a retry', async () => {
    const page = await app.open();
    await shown(page, '.nav-top [data-testid="login-form"]');
    // The page's entry and everything it loads with it: none of the app's code then runs.
    const entry = /\/assets\/index-[\w-]+\.js$/;
    await page.route(entry, (r) => r.abort('connectionrefused'));
    await page.reload();
    const failed = page.locator('#root > p.boot-failed');
    // A failed read counts as null, so the poll goes on until the message is there.
    await expect
      .poll(() => failed.textContent().catch(() => null), { timeout: 15000 })
      .toBe('Unable to open the app. Try Again');
    expect(await page.locator('#boot-splash').count()).toBe(0);
    // The block must be lifted before the click, or the retry would be refused as well.
    await page.unroute(entry);
    await failed.getByRole('button', { name: 'Try Again' }).click();
    await shown(page, '.nav-top [data-testid="login-form"]');
  });
});
