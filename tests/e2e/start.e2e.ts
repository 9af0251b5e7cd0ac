import { describe, expect, it } from 'vitest';
import { shown, useApp } from './harness';

describe('start', () => {
  const app = useApp();

  it('opens the app at phone size: with a quick server, sign-in is the first screen, no splash before it', async () => {
    const page = await app.open();
    await shown(page, '.nav-top [data-testid="login-form"]');
    const screens = await page.locator('.nav-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-screen')));
    expect(screens).toEqual(['Login']);
    const size = await page.evaluate(() => ({ w: innerWidth, h: innerHeight, touch: navigator.maxTouchPoints > 0 }));
    expect(size).toEqual({ w: 390, h: 844, touch: true });
  });
});
