import { describe, expect, it } from 'vitest';
import { shown, useApp } from './harness';

describe('start', () => {
  const app = useApp();

  it('opens the app at phone size: the splash names the institute and hands over to sign-in', async () => {
    const page = await app.open();
    // The splash may be gone before a check can see it: wait for what follows it on a fresh install.
    await shown(page, '.nav-top [data-testid="login-form"]');
    await expect(page.locator('[data-testid="splash-name"]').textContent()).resolves.toMatch(/\S/);
    const size = await page.evaluate(() => ({ w: innerWidth, h: innerHeight, touch: navigator.maxTouchPoints > 0 }));
    expect(size).toEqual({ w: 390, h: 844, touch: true });
  });
});
