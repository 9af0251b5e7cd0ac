/**
 * The browser looks a font up the first time a text of a given size and weight is laid out (the
 * family list searched, the font file opened, its rendering settings asked of the system). A page
 * whose first rows bring several new text styles at once pays for every look-up in the layout of
 * the task that shows them. Laid out once beforehand, hidden and in a task of their own (while the
 * page before rests, or while a reply is awaited), they are at hand when the rows come.
 */

/** A text style: size in px, weight, and a family when not the page's own. */
export type TextStyle = readonly [size: number, weight: number, family?: string];

/** How long the letters stay in the page: long enough for one layout, even on a busy phone. */
const KEEP_MS = 3000;

const warmed = new Set<string>();

/**
 * Lays out a few hidden letters in each style not warmed before, now. Call it in a task of its own.
 * With `layoutNow` false the letters are only put in: the browser lays them out in its next frame,
 * with whatever else that frame lays out, and no script waits on a layout of its own.
 */
export function warmTextStyles(styles: readonly TextStyle[], layoutNow = true): void {
  if (typeof document === 'undefined') return;
  const fresh = styles.filter((s) => !warmed.has(s.join('/')));
  if (fresh.length === 0) return;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  // Laid out (so the fonts are looked up) but never painted, hit or read.
  box.style.cssText =
    'position:fixed;left:0;top:0;width:1px;height:1px;overflow:hidden;visibility:hidden;' +
    'pointer-events:none;contain:strict;white-space:nowrap';
  for (const s of fresh) {
    warmed.add(s.join('/'));
    const [size, weight, family] = s;
    const span = document.createElement('span');
    span.style.fontSize = `${size}px`;
    span.style.fontWeight = String(weight);
    if (family) span.style.fontFamily = family;
    span.textContent = family ? '★☆Aa1' : 'Aa1';
    box.append(span);
  }
  document.body.append(box);
  if (layoutNow) void box.offsetWidth;
  window.setTimeout(() => box.remove(), KEEP_MS);
}
