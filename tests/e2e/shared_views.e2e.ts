import { describe, expect, it } from 'vitest';
import { shown, useApp } from './harness';

describe('shared views', () => {
  const app = useApp();

  it.each(['light', 'dark'])('render in the %s theme, with dialogs that open and close', async (theme) => {
    const page = await app.open(`/?testhooks=1&gallery=${theme}`);
    await shown(page, '[data-testid="gallery-timeout"]');
    expect(await page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'))).toBe(
      theme === 'dark',
    );
    await page.screenshot({ path: `test-results/shared-views-${theme}.png`, fullPage: false, animations: 'disabled' });

    await page.locator('[data-testid="gallery-open-internet"]').click();
    await shown(page, '[role="alertdialog"]');
    await expect(page.locator('[role="alertdialog"]').textContent()).resolves.toContain('No Internet Connection');
    await page.screenshot({ path: `test-results/shared-views-${theme}-dialog.png`, animations: 'disabled' });
    await page.getByText('Try Again').click();
    await page.waitForSelector('[role="alertdialog"]', { state: 'detached' });

    await page.locator('[data-testid="gallery-open-progress"]').click();
    await page.getByText('Please wait').waitFor();
    await page.getByText('Please wait').waitFor({ state: 'detached', timeout: 5000 });
  });

  it('shows server HTML in the web viewer without running its scripts', async () => {
    const page = await app.open('/?testhooks=1&gallery=light');
    await shown(page, '[data-testid="gallery-open-web"]');
    await page.locator('[data-testid="gallery-open-web"]').click();
    await page.getByText('About us').waitFor();
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });
});
