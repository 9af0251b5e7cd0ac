/*
 * Checks the drawer's settling, icon and toggle arithmetic with a 390 px screen and a 292.5 px
 * menu.
 */
import { describe, expect, it } from 'vitest';
import { iconProgress, settleOffset, toggleTarget } from './drawer_motion';

const W = 390;
const M = W * 0.75;

describe('drawer motion', () => {
  // Without a fling the limit is half the screen, 195: 219.375 closes and 146.25 opens. Speeds of
  // 1 exceed 0.5, so direction decides.
  it.each([
    ['a quarter of the menu showing snaps closed', M * 0.75, 0, M],
    ['half of it showing snaps open', M * 0.5, 0, 0],
    ['a fling to the right opens', M * 0.9, -1, 0],
    ['a fling to the left closes', M * 0.1, 1, M],
  ])('%s', (_, offset, v, target) => {
    expect(settleOffset(offset, v, M, W)).toBe(target);
  });

  it('turns the icon with the offset and toggles from anywhere but fully open to open', () => {
    expect([iconProgress(-5, M), iconProgress(M / 2, M), iconProgress(M, M), iconProgress(M + 9, M)]).toEqual([
      0, 0.5, 1, 1,
    ]);
    expect([toggleTarget(0, M), toggleTarget(M / 3, M), toggleTarget(M, M)]).toEqual([M, 0, 0]);
  });
});
