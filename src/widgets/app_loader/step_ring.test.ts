/*
 * Checks that ringSteps clamps bad counts and splits the circle evenly.
 */
import { describe, expect, it } from 'vitest';
import { ringSteps } from './step_ring';

describe('ringSteps', () => {
  // 12 done of 10 selects 10, -1 done selects none, and a total of 0 or NaN gives no steps.
  it.each([
    [10, 4, 4, 6],
    [10, 0, 0, 10],
    [10, 12, 10, 0],
    [5, -1, 0, 5],
    [0, 3, 0, 0],
    [Number.NaN, 2, 0, 0],
  ])('%s steps with %s done: %s selected, %s not', (total, current, on, off) => {
    const steps = ringSteps(total, current);
    expect(steps.filter((s) => s.selected)).toHaveLength(on);
    expect(steps.filter((s) => !s.selected)).toHaveLength(off);
  });

  it('fills the circle with the first steps selected', () => {
    // 360 / 4 makes 90 degrees a step.
    const steps = ringSteps(4, 1);
    expect(steps.map((s) => [s.from, s.to, s.selected])).toEqual([
      [0, 90, true],
      [90, 180, false],
      [180, 270, false],
      [270, 360, false],
    ]);
  });
});
