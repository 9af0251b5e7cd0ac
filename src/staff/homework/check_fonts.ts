/**
 * The browser looks a font up the first time a text of a given size and weight is laid out (the
 * family list searched, the font file opened, its rendering settings asked of the system). The check
 * page's first students brought six such styles at once, the stars' font among them: a good part of
 * the layout of the task that shows them. Laid out once beforehand, hidden and in a task of their
 * own, they are at hand when the first students come.
 */

/** The check page's text styles: size in px, weight, and a family when not the page's own. */
const CHECK_TEXT_STYLES: readonly (readonly [number, number, string?])[] = [
  // The stars (star_rating.css names their font first).
  [22, 400, "'DejaVu Sans', var(--app-font, sans-serif)"],
  // A student's name and status; the remark; a file's kind; the submit button; the header's select.
  [14, 600],
  [14, 400],
  [13, 700],
  [18, 800],
  [15, 400],
];

/** How long the letters stay in the page: long enough for one layout, even on a busy phone. */
const KEEP_MS = 3000;

let done = false;

/** Lays the letters out once, now; later calls do nothing. Call it in a task of its own. */
export function warmCheckFonts(): void {
  if (done || typeof document === 'undefined') return;
  done = true;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  // Laid out (so the fonts are looked up) but never painted, hit or read.
  box.style.cssText =
    'position:fixed;left:0;top:0;width:1px;height:1px;overflow:hidden;visibility:hidden;' +
    'pointer-events:none;contain:strict;white-space:nowrap';
  for (const [size, weight, family] of CHECK_TEXT_STYLES) {
    const span = document.createElement('span');
    span.style.fontSize = `${size}px`;
    span.style.fontWeight = String(weight);
    if (family) span.style.fontFamily = family;
    span.textContent = family ? '★☆' : 'Aa1';
    box.append(span);
  }
  document.body.append(box);
  void box.offsetWidth;
  window.setTimeout(() => box.remove(), KEEP_MS);
}
