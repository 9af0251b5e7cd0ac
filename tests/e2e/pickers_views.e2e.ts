/*
 * Checks three widgets on the app's gallery page: the select dialog, the page dots and the sliding
 * panel. Each test opens the gallery by a test-hook URL, works the widgets with clicks, typing,
 * scrolling or the mouse, and reads the outcome from texts, data attributes or measured positions.
 * Values that change with movement are mostly polled, since a single reading could fall in
 * mid-slide. The panel test is one chain: each gesture starts from the position the last one left.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { shown, useApp } from './harness';
import type { Theme } from './detail_steps';

const at = (id: string) => `[data-testid="${id}"]`;
/**
 * Comes back as text, so callers turn it into a number; between two pages it may be a fraction.
 */
const dotsPage = (page: Page) => page.locator(at('page-dots')).getAttribute('data-page');
const panelStatus = (page: Page) => page.locator(at('sliding-panel')).getAttribute('data-status');
/** The panel's top edge as a fraction of the screen height. */
const panelTop = (page: Page) =>
  page.locator(at('sliding-panel')).evaluate((el) => {
    // Measured against the panel's offset parent rather than the window, with the body used when
    // there is none. In a frame 800 px high that starts at 0, a panel top at 400 gives 0.5.
    const box = ((el as HTMLElement).offsetParent ?? document.body).getBoundingClientRect();
    return (el.getBoundingClientRect().top - box.top) / box.height;
  });

/** The dialog's frame sits in the modal's shadow tree, so its entrance is waited for there. */
async function dialogOpened(page: Page): Promise<void> {
  await shown(page, at('select-dialog-row'));
  await page.waitForFunction(() => {
    // A document query does not look inside a shadow tree, so the path goes through the host's
    // shadowRoot. A missing host gives undefined and a missing frame gives null; both are tested
    // below so that the wait goes on.
    const wrapper = document.querySelector('ion-modal.sd-modal')?.shadowRoot?.querySelector('.modal-wrapper');
    return (
      wrapper !== null &&
      wrapper !== undefined &&
      Number(getComputedStyle(wrapper).opacity) === 1 &&
      wrapper.getAnimations().every((a) => a.playState !== 'running')
    );
  });
}

describe('select dialog, page dots and sliding panel', () => {
  const app = useApp();

  it("narrows the select dialog's list as one types and hands back the tapped item", async () => {
    const page = await app.open('/?testhooks=1&gallery=light');
    await shown(page, at('gallery-open-select'));
    await page.locator(at('gallery-open-select')).click();
    await dialogOpened(page);
    // Counted before typing, so that the shorter lists below can only come from the filter.
    expect(await page.locator(at('select-dialog-row')).count()).toBe(10);
    await page.locator(`${at('select-dialog-search')} input`).fill('10th');
    await expect.poll(() => page.locator(at('select-dialog-row')).allInnerTexts()).toEqual(['10th - A', '10th - B']);
    await page.screenshot({ path: 'test-results/select-dialog-filtered.png', animations: 'disabled' });
    await page.locator(`${at('select-dialog-search')} input`).fill('zz');
    await expect.poll(() => page.locator(at('select-dialog-empty')).innerText()).toBe('No data found');
    expect(await page.locator(at('select-dialog-row')).count()).toBe(0);
    // A small b has to find '9th - B', so the match ignores case.
    await page.locator(`${at('select-dialog-search')} input`).fill('b');
    await expect.poll(() => page.locator(at('select-dialog-row')).count()).toBe(3);
    await page.locator(at('select-dialog-row')).filter({ hasText: '9th - B' }).click();
    await page.waitForSelector(at('select-dialog'), { state: 'detached' });
    expect(await page.locator(at('gallery-select-chosen')).innerText()).toBe('9th - B');
  });

  it('moves the page dots with the pages', async () => {
    const page = await app.open('/?testhooks=1&gallery=light');
    await shown(page, at('gallery-pages'));
    await page.locator(at('gallery-pages')).scrollIntoViewIfNeeded();
    expect(Number(await dotsPage(page))).toBe(0);
    const strip = page.locator(at('gallery-pages'));
    // The instant behaviour overrides smooth scrolling, so the strip jumps in one go. Pages count
    // from 0, and two strip widths make page 2.
    await strip.evaluate((el) => el.scrollTo({ left: el.clientWidth * 2, behavior: 'instant' }));
    // A precision of 1 accepts a difference below 0.05, so a slightly fractional position still
    // counts as page 2.
    await expect.poll(async () => Number(await dotsPage(page))).toBeCloseTo(2, 1);
    await strip.evaluate((el) => el.scrollTo({ left: el.clientWidth, behavior: 'instant' }));
    await expect.poll(async () => Number(await dotsPage(page))).toBeCloseTo(1, 1);
    await strip.evaluate((el) => el.scrollTo({ left: el.clientWidth * 4, behavior: 'instant' }));
    await expect.poll(async () => Number(await dotsPage(page))).toBeCloseTo(4, 1);
    await page.screenshot({ path: 'test-results/page-dots-last.png', animations: 'disabled' });
  });

  it('slides the panel by its controller, a tap and a drag', async () => {
    const page = await app.open('/?testhooks=1&gallery=light');
    await shown(page, at('gallery-open-panel'));
    await page.locator(at('gallery-open-panel')).click();
    await shown(page, at('gallery-panel-handle'));
    await expect.poll(() => panelStatus(page)).toBe('collapsed');
    // Collapsed leaves a strip of less than 15 percent of the frame's height in view.
    expect(await panelTop(page)).toBeGreaterThan(0.85);
    await page.screenshot({ path: 'test-results/panel-collapsed.png', animations: 'disabled' });

    await page.locator(at('gallery-panel-anchor')).click();
    await expect.poll(() => panelStatus(page)).toBe('anchored');
    await expect.poll(() => panelTop(page)).toBeCloseTo(0.5, 1);
    await page.screenshot({ path: 'test-results/panel-anchored.png', animations: 'disabled' });
    await page.locator(at('gallery-panel-expand')).click();
    // The top edge is awaited first; the status is then read once, when the panel has arrived.
    await expect.poll(() => panelTop(page)).toBeLessThan(0.02);
    expect(await page.locator(at('gallery-panel-status')).innerText()).toBe('expanded');

    // A flick down stops at the anchor; a slow drag to the bottom lets it fall to the strip.
    const handle = async () => {
      const box = await page.locator(at('gallery-panel-handle')).boundingBox();
      if (!box) throw new Error('no handle');
      return { x: box.x + box.width / 2, y: box.y + 30 };
    };
    let h = await handle();
    await page.mouse.move(h.x, h.y);
    await page.mouse.down();
    // Four moves, at 0, 50, 100 and 150 px below the start, and a release with no pause make this
    // a flick.
    for (let y = h.y; y < h.y + 200; y += 50) await page.mouse.move(h.x, y);
    await page.mouse.up();
    await expect.poll(() => panelStatus(page)).toBe('anchored');
    await expect.poll(() => panelTop(page)).toBeCloseTo(0.5, 1);
    h = await handle();
    await page.mouse.move(h.x, h.y);
    await page.mouse.down();
    // This drag ends at a fixed height instead of after a distance. From a start at 430 it makes
    // ten moves, the last at 790.
    for (let y = h.y; y < 830; y += 40) await page.mouse.move(h.x, y);
    // Held still before letting go: a drop, not a fling.
    await page.waitForTimeout(150);
    await page.mouse.up();
    await expect.poll(() => panelStatus(page)).toBe('collapsed');
    await expect.poll(() => panelTop(page)).toBeGreaterThan(0.85);

    // A tap on the collapsed strip opens it to the anchor.
    await page.locator(at('gallery-panel-handle')).click();
    await expect.poll(() => panelStatus(page)).toBe('anchored');

    await page.locator(at('gallery-panel-hide')).click();
    // Hidden means that the top edge is at the frame's bottom; 0.99 leaves room for rounding.
    await expect.poll(() => panelTop(page)).toBeGreaterThanOrEqual(0.99);
  });

  it.each(['light', 'dark'] as Theme[])('looks finished in the %s theme', async (theme) => {
    const page = await app.open(`/?testhooks=1&gallery=${theme}`);
    await shown(page, at('gallery-open-select'));
    await page.locator(at('gallery-open-select')).click();
    await dialogOpened(page);
    await page.screenshot({ path: `test-results/select-dialog-${theme}.png`, animations: 'disabled' });
    await page.keyboard.press('Escape');
    // The dialog has to be gone before the next picture, or it would still cover the gallery.
    await page.waitForSelector(at('select-dialog'), { state: 'detached' });
    await page.locator(at('gallery-pages')).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/gallery-dots-${theme}.png`, animations: 'disabled' });
    await page.locator(at('gallery-open-panel')).click();
    await shown(page, at('gallery-panel-handle'));
    await page.locator(at('gallery-panel-anchor')).click();
    // The panel's place is awaited before the picture, so that it is not taken in mid-slide.
    await expect.poll(() => panelTop(page)).toBeCloseTo(0.5, 1);
    await page.screenshot({ path: `test-results/panel-${theme}.png`, animations: 'disabled' });
  });
});
