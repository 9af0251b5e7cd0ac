/**
 * What the photo benchmarks share: a photo-like JPEG made in the page, and the middle of a button
 * read before the clock starts.
 */
import type { CDPSession, Page } from 'playwright-core';

// Page scripts are plain text: a function from here would carry the TypeScript loader's helpers.
/** Draws gradients under fine noise (a photo's worth of detail) and gives the JPEG as base64. */
export const MAKE_PHOTO = (mb: number) => `(async () => {
  const side = Math.round(Math.sqrt(${mb} * 1048576) * 1.35);
  const c = document.createElement('canvas');
  c.width = side;
  c.height = Math.round(side * 0.75);
  const g = c.getContext('2d');
  const img = g.createImageData(c.width, c.height);
  let seed = 7;
  for (let i = 0; i < img.data.length; i += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const p = i / 4, x = p % c.width, y = Math.floor(p / c.width), n = (seed >> 16) % 90;
    img.data[i] = (x * 255) / c.width + n;
    img.data[i + 1] = (y * 255) / c.height + n;
    img.data[i + 2] = 128 + n;
    img.data[i + 3] = 255;
  }
  g.putImageData(img, 0, 0);
  const blob = await new Promise((r) => c.toBlob(r, 'image/jpeg', 0.97));
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
})()`;

/** Scrolls to the first of `selector` and gives its middle, for a tap that the driver does not check. */
export async function middleOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const el = page.locator(selector).first();
  await el.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  const box = await el.boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** How long a finger rests on the glass in a quick tap. */
const TAP_HOLD_MS = 80;

/**
 * A finger's tap at `at`: the press and the release as touch events, as a phone sends them. A mouse
 * click would leave a pointer hovering over the page, and every scrolled frame would then pay for
 * hover updates a finger never asks for.
 */
export async function tapAt(cdp: CDPSession, at: { x: number; y: number }): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await new Promise((r) => setTimeout(r, TAP_HOLD_MS));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
