/**
 * The arithmetic of the sliding frame, kept apart from the view: where a released drag settles and
 * how far the menu icon has turned. Offsets count from 0 (menu fully open) to the menu width (closed).
 */

/** The icon's progress: 0 with the menu open, 1 with it closed. */
export function iconProgress(offset: number, menuWidth: number): number {
  if (menuWidth <= 0 || offset >= menuWidth) return 1;
  if (offset <= 0) return 0;
  return offset / menuWidth;
}

/** Speed in px/ms above which a release counts as a fling. */
export const FLING_SPEED = 0.5;

/**
 * Where a released drag settles: a fling goes the way it points; otherwise the strip snaps by
 * pages, open when the offset is below half the screen width.
 */
export function settleOffset(offset: number, velocity: number, menuWidth: number, screenWidth: number): number {
  if (velocity <= -FLING_SPEED) return 0;
  if (velocity >= FLING_SPEED) return menuWidth;
  return offset < screenWidth / 2 ? 0 : menuWidth;
}

/** The toggle: fully open closes, anything else opens. */
export function toggleTarget(offset: number, menuWidth: number): number {
  return offset === 0 ? menuWidth : 0;
}

export function clampOffset(offset: number, menuWidth: number): number {
  return Math.min(menuWidth, Math.max(0, offset));
}
