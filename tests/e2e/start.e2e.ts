import { describe, expect, it } from 'vitest';
import { shown, useApp } from './harness';

describe('start', () => {
  const app = useApp();

  it('opens the app at phone size and shows its first screen', async () => {
    const page = await app.open();
    await shown(page, '.splash__name');
    await expect(page.locator('.splash__name').textContent()).resolves.toMatch(/\S/);
    const size = await page.evaluate(() => ({ w: innerWidth, h: innerHeight, touch: navigator.maxTouchPoints > 0 }));
    expect(size).toEqual({ w: 390, h: 844, touch: true });
  });
});
