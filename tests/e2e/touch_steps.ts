/**
 * A finger's gestures for the journeys, sent as touch events through the browser's own input
 * pipeline (the context has touch), so the press, the hold and the lift reach the page as a phone
 * delivers them, with the mouse events and the click the browser makes of them.
 */
import type { Locator, Page } from 'playwright-core';

/**
 * A person's hold: past the app's hold and the browser's own long press, and long enough that what the
 * press opened is fully up when the finger lifts.
 */
const HOLD_MS = 1200;

/** Where a finger would touch the element, once it is in view, still and the one a touch there reaches. */
async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  await target.scrollIntoViewIfNeeded();
  await target.tap({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to touch is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Press, hold and lift on the element's centre. */
export async function longPressByTouch(page: Page, target: Locator, holdMs = HOLD_MS): Promise<void> {
  const at = await centreOf(target.first());
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await page.waitForTimeout(holdMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Two quick taps on the same spot, the second `gapMs` after the first (a double tap). */
export async function doubleTapByTouch(page: Page, target: Locator, gapMs = 70): Promise<void> {
  const at = await centreOf(target.first());
  await page.touchscreen.tap(at.x, at.y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(at.x, at.y);
}

/**
 * Waits until no page is sliding in and no closed page or dialog holds taps (a touch meanwhile
 * reaches nothing).
 */
export async function pageInPlace(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector<HTMLElement>('[data-testid="nav-shield"]')?.hidden !== false &&
      document.querySelector('[data-testid="tap-hold"]') === null,
  );
}

/** Clicks that reach a page of the stack from now on, by its screen (a tap held back reaches none). */
export async function countClicks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __clicks: string[] };
    w.__clicks = [];
    window.addEventListener(
      'click',
      (e) => {
        const at = (e.target as Element).closest?.('.nav-page');
        if (at) w.__clicks.push(at.getAttribute('data-screen') ?? '');
      },
      true,
    );
  });
}

/** The screens the clicks counted since `countClicks` reached, in order. */
export const clicksOnPages = (page: Page) =>
  page.evaluate(() => (window as unknown as { __clicks: string[] }).__clicks);
