/**
 * A finger's double tap lands its second tap up to about 350 ms after the first; this is the one gap
 * the app allows it. Work a tap starts on a screen that stays (a save, a row's read mark) is held this
 * long from the tap, so a quick answer does not let the second tap start it again; a page or a dialog
 * that uncovers what lies beneath holds taps this long after the latest press (`holdTaps`).
 */
export const SECOND_TAP_MS = 450;

/** Waits until the second tap of a double tap begun at `tappedAt` (a `Date.now()`) can no longer come. */
export function pastSecondTap(tappedAt: number): Promise<void> {
  const rest = tappedAt + SECOND_TAP_MS - Date.now();
  return rest <= 0 ? Promise.resolve() : new Promise((resolve) => setTimeout(resolve, rest));
}
