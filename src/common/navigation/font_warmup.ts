/**
 * The browser looks its fonts up the first time a text of a given size and weight is laid out: a
 * search of the family list, the font file opened, its rendering settings asked of the system, per
 * size. On a slow phone that was a good part of the home's first layout, on top of laying out the
 * home. The shell asks for it as its code is fetched, while start-up waits for the server: a few
 * hidden letters in each of the home's and the menu's text styles are laid out once, in a short task
 * of their own, so the fonts are at hand when the home's first frame needs them.
 */

/** The text styles (size in px, weight) of the home's first screen and the side menu. */
export const HOME_TEXT_STYLES: readonly (readonly [number, number])[] = [
  [12, 600],
  [12, 700],
  [15, 400],
  [15, 500],
  [16, 400],
  [16, 600],
  [20, 700],
  [22, 700],
];

/** How long the warm-up stays in the page: long enough for one layout, even on a busy start. */
const KEEP_MS = 3000;

let asked = false;

/**
 * Lays the letters out once, in a task of its own; later calls do nothing. Not left to an idle
 * callback: a page that draws frames back to back, as a starting one does, seldom gets one.
 */
export function warmHomeFonts(): void {
  if (asked || typeof document === 'undefined') return;
  asked = true;
  const put = () => {
    const box = document.createElement('div');
    box.setAttribute('aria-hidden', 'true');
    // Laid out (so the fonts are looked up) but never painted, hit or read; the family is the page's own.
    box.style.cssText =
      'position:fixed;left:0;top:0;width:1px;height:1px;overflow:hidden;visibility:hidden;' +
      'pointer-events:none;contain:strict;white-space:nowrap';
    for (const [size, weight] of HOME_TEXT_STYLES) {
      const span = document.createElement('span');
      span.style.fontSize = `${size}px`;
      span.style.fontWeight = String(weight);
      span.textContent = 'Aa1';
      box.append(span);
    }
    document.body.append(box);
    // Laid out now, in this task: left to the next frame, that could be the home's own.
    void box.offsetWidth;
    window.setTimeout(() => box.remove(), KEEP_MS);
  };
  window.setTimeout(put, 0);
}
