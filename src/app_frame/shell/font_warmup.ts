/**
 * The browser looks its fonts up the first time a text of a given size and weight is laid out: a
 * search of the family list, the font file opened, its rendering settings asked of the system, per
 * size. On a slow phone that was a good part of the home's first layout, on top of laying out the
 * home. The shell asks for it as its code is fetched, while start-up waits for the server: a few
 * hidden letters in each of the home's and the menu's text styles are laid out once, in a short task
 * of their own, so the fonts are at hand when the home's first frame needs them.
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
 * Lays the letters out once, in a task of its own; later calls do nothing. Not left to an idle
 * callback: a page that draws frames back to back, as a starting one does, seldom gets one.
 */
export function warmHomeFonts(): void {
  if (asked || typeof document === 'undefined') return;
  asked = true;
  window.setTimeout(() => warmTextStyles(HOME_TEXT_STYLES), 0);
}
