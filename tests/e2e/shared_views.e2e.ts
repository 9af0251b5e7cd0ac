/*
 * Checks the shared dialogs, loader, progress card and web viewer on a gallery page opened by
 * query string, then dialog cleanup on the exam list and the page's content policy. Colours are
 * judged from computed styles: `channels` feeds `luminance`, which feeds `contrast`. The tests
 * open their own page through `app`, but a server fault set in one of them outlives its page and
 * has to be cleared there.
 */
import { describe, expect, it } from 'vitest';
import { clearFaults, fault, shown, useApp } from './harness';
import { inTop, onScreen, openExamList } from './online_exam_steps';

/**
 * Takes both `rgb(` and `rgba(` forms and drops the full match and any alpha. A string in another
 * form yields an empty array, which turns the luminance into NaN, so comparisons with it are
 * false.
 */
const channels = (css: string) => (/rgba?\((\d+), (\d+), (\d+)/.exec(css) ?? []).slice(1, 4).map(Number);
/** The relative luminance of a computed CSS colour. */
function luminance(css: string): number {
  // Each channel is scaled to 0–1 and made linear before weighting, so the result runs from 0 for
  // black to 1 for white. Mid grey, 128 in each channel, gives about 0.216 and not 0.5, so it
  // counts as dark against the 0.5 limit used for the loader tile.
  const [r, g, b] = channels(css).map((v) =>
    v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4,
  );
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const contrast = (a: string, b: string) => {
  // Sorting puts the lighter colour first, so the argument order does not matter and the ratio is
  // at least 1. White and black give 1.05 / 0.05 = 21.
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
};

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
    // Waits until the dialog has left the document; being hidden is not enough.
    await page.waitForSelector('[role="alertdialog"]', { state: 'detached' });

    // The loading page's tile follows the theme: light on the light page, dark on the dark one.
    const tile = await page
      .locator('[data-testid="gallery-loader"] .app-loader-box')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(luminance(tile) > 0.5, `loader tile ${tile}`).toBe(theme === 'light');

    await page.locator('[data-testid="gallery-open-progress"]').click();
    await page.getByText('Please wait').waitFor();
    // The progress card is opaque (the form under it does not show through) and its tip reads on it.
    const card = await page.locator('.app-progress-overlay .app-tip-dialog').evaluate((el) => {
      const s = getComputedStyle(el);
      const tip = el.querySelector('.app-tip-dialog__tip');
      return { background: s.backgroundColor, tip: tip ? getComputedStyle(tip).color : '' };
    });
    // Browsers write a computed colour as `rgba(` when it is partly transparent, so a match on
    // `rgb(` means full opacity. `contrast` ignores alpha and relies on this too.
    expect(card.background, 'an opaque card').toMatch(/^rgb\(/);
    expect(contrast(card.background, card.tip)).toBeGreaterThanOrEqual(4.5);
    // Nothing is pressed here: the progress dialog has to go by itself within five seconds.
    await page.getByText('Please wait').waitFor({ state: 'detached', timeout: 5000 });
  });

  it('shows server HTML in the web viewer without running its scripts', async () => {
    const page = await app.open('/?testhooks=1&gallery=light');
    await shown(page, '[data-testid="gallery-open-web"]');
    await page.locator('[data-testid="gallery-open-web"]').click();
    await page.getByText('About us').waitFor();
    // Gives late handlers, such as those of images that fail to load, time to run before the
    // marker is read.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });

  it.each([
    ['web viewer', 'gallery-open-web', '.app-web-viewer'],
    ['detail page', 'gallery-open-hostile-detail', '.nav-top [data-testid="detail-description"]'],
  ])('cleans a hostile server page in the %s the one same way', async (_view, button, box) => {
    const page = await app.open('/?testhooks=1&gallery=light');
    await shown(page, `[data-testid="${button}"]`);
    await page.locator(`[data-testid="${button}"]`).click();
    await page.locator(`${box} h2`).waitFor();
    // The callback runs in the browser, so the selector is passed in and only plain data comes
    // back. `tags` lists the unwanted elements that are still present, and a link without an
    // `href` attribute is reported as null.
    const found = await page.evaluate((sel) => {
      const el = document.querySelector(sel);
      if (!el) return null;
      const tags = ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed'];
      return {
        tags: tags.filter((t) => el.querySelector(t) !== null),
        links: [...el.querySelectorAll('a')].map((a) => a.getAttribute('href')),
        text: el.querySelector('b')?.textContent,
      };
    }, box);
    // All three links stay as elements, but only the first keeps its address.
    expect(found).toEqual({ tags: [], links: ['https://example.org', null, null], text: 'text' });
    // The app's header and back button stay, and nothing of the page lies over them.
    const header = page.locator('.nav-top :is(ion-header, .app-pagebar)').last();
    await expect(header.isVisible()).resolves.toBe(true);
    await expect(
      page.locator('.nav-top :is(ion-header, .app-pagebar) [aria-label="Back"]').last().isVisible(),
    ).resolves.toBe(true);
    const headerBox = await header.boundingBox();
    const coverBox = await page.locator(`${box} [data-testid="cover"]`).boundingBox();
    // The cover element must start at or below the header's lower edge: with a header at 0 and 56
    // high, at 56 or more. A box is null for an element that is not visible, and the test then
    // fails here.
    expect(coverBox!.y).toBeGreaterThanOrEqual(headerBox!.y + headerBox!.height);
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    await page.screenshot({ path: `test-results/server-html-${button}.png`, animations: 'disabled' });
  });

  it('leaves no dialog behind when a failure dialog\'s "Cancel" closes it and its page at once', async () => {
    const page = await openExamList(app);
    const dialogs = () => page.evaluate(() => document.querySelectorAll('ion-modal').length);
    // The list's own dialogs, closed, are there while the list is.
    const own = await dialogs();
    // The paper fails to come: the exam screen tells it in a dialog whose "Cancel" leaves the exam.
    await fault(app.session.baseUrl, 3411, 'http500');
    // The fault is set on the server, not on the page, so it is cleared even when a step throws;
    // later requests for that API would otherwise fail too.
    try {
      // Three rounds make leftovers add up: one dialog left per round would give three more than
      // `own`.
      for (let i = 0; i < 3; i++) {
        await page.locator(inTop('online-exam-row')).filter({ hasText: 'Science paper (PDF)' }).first().click();
        // The one that is up: before the mend, those of the earlier rounds stayed in the page, hidden.
        await page.locator('[data-testid="exam-message-cancel"]:visible').click();
        await onScreen(page, 'OnlineExam');
      }
    } finally {
      await clearFaults(app.session.baseUrl);
    }
    // Past the closing animation: no element of the exam screens' dialogs stays, seen or hidden.
    await page.waitForTimeout(800);
    expect(await dialogs()).toBe(own);
  });

  it("refuses by the page's policy a form post and a frame of another site", async () => {
    const page = await app.open('/?testhooks=1&gallery=light');
    await shown(page, '[data-testid="gallery-timeout"]');
    const refused = await page.evaluate(async () => {
      const seen: string[] = [];
      // The listener is in place before the frame and the form are added, because violations are
      // reported as they happen and not kept for later listeners.
      document.addEventListener('securitypolicyviolation', (e) => seen.push(e.effectiveDirective));
      const frame = document.createElement('iframe');
      frame.src = 'https://frames.example/';
      document.body.append(frame);
      const form = document.createElement('form');
      form.action = 'https://forms.example/steal';
      form.method = 'post';
      // A new target keeps this page in place even if the post were let through, so the collected
      // events are not lost.
      form.target = '_blank';
      document.body.append(form);
      form.submit();
      await new Promise((r) => setTimeout(r, 500));
      frame.remove();
      form.remove();
      // Sorting removes the dependence on which report comes first. The comparison is exact, so a
      // further violation during the wait would fail the test as well.
      return seen.sort();
    });
    expect(refused).toEqual(['form-action', 'frame-src']);
  });
});
