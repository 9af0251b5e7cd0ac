/**
 * The browser looks its fonts up the first time a text of a given size and weight is laid out: a
 * search of the family list, the font file opened, its rendering settings asked of the system, per
 * size. On a slow phone that was a good part of the home's first layout, on top of laying out the
 * home. The shell asks for it as its code is fetched, while start-up waits for the server: a few
 * hidden letters in each of the home's and the menu's text styles are put in the page, and laid out
 * with the frames that follow (the splash's, which have nothing else to lay out), so the fonts are
 * at hand when the home's first frame needs them. Not laid out by the script itself: a forced
 * layout at start is a task of its own, which a phone that starts slowly would sit in.
 */

import { warmTextStyles, type TextStyle } from '@/utils/warm_fonts';

/** The text styles (size in px, weight) of the home's first screen and the side menu. */
export const HOME_TEXT_STYLES: readonly TextStyle[] = [
  [12, 600],
  [12, 700],
  [15, 400],
  [15, 500],
  [16, 400],
  [16, 600],
  [20, 700],
  [22, 700],
];

let asked = false;

/**
 * Puts the letters in once, a text style a frame, from a task of its own; later calls do nothing.
 * Not left to an idle callback: a page that draws frames back to back, as a starting one does,
 * seldom gets one. A style a frame: all at once, their look-ups made one layout of some 60 ms at a
 * slow phone's speed, a task a tap would wait behind.
 */
export function warmHomeFonts(): void {
  if (asked || typeof document === 'undefined') return;
  asked = true;
  let next = 0;
  const one = () => {
    warmTextStyles([HOME_TEXT_STYLES[next++]], false);
    if (next < HOME_TEXT_STYLES.length) window.requestAnimationFrame(one);
  };
  window.setTimeout(one, 0);
}
