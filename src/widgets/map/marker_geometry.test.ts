/*
 * Applies the shifts from `spreadTargets` to sets of boxes and checks the result with a pairwise
 * overlap test of its own, which compares every pair directly instead of through the layout's
 * cells. The table cases ask only that no pair still overlaps; the last test checks where the
 * targets end up.
 */
import { describe, expect, it } from 'vitest';
import { MIN_TARGET, spreadTargets, type Target } from './marker_geometry';

/** The pairs whose claimed boxes (each at least MIN_TARGET square round its centre) still overlap. */
function overlapping(targets: readonly Target[], shifts: { dx: number; dy: number }[]): string[] {
  // Shifts pair with targets by index; the copies leave the input unmoved.
  const at = targets.map((t, i) => ({ ...t, x: t.x + shifts[i].dx, y: t.y + shifts[i].dy }));
  const out: string[] = [];
  for (let i = 0; i < at.length; i++)
    for (let j = i + 1; j < at.length; j++) {
      // Centres this far apart just touch: widths 10 and 80 give (24 + 80) / 2 = 52.
      const w = (Math.max(at[i].w, MIN_TARGET) + Math.max(at[j].w, MIN_TARGET)) / 2;
      const h = (Math.max(at[i].h, MIN_TARGET) + Math.max(at[j].h, MIN_TARGET)) / 2;
      // Both axes must overlap, and touching edges do not count.
      if (Math.abs(at[i].x - at[j].x) < w && Math.abs(at[i].y - at[j].y) < h) out.push(`${i}-${j}`);
    }
  return out;
}

/**
 * Its height is below `MIN_TARGET`, so it claims 27 by 24.
 */
const bus = (x: number, y: number): Target => ({ x, y, w: 27, h: 17 });

describe('spreading markers that stand on each other', () => {
  it.each([
    ['two on one point', [bus(100, 100), bus(100, 100)]],
    ['three in a chain, each touching the next', [bus(100, 100), bus(120, 100), bus(140, 100)]],
    [
      'a small one beside a large one',
      [
        { x: 50, y: 50, w: 10, h: 10 },
        { x: 60, y: 50, w: 80, h: 80 },
      ],
    ],
    [
      'forty scattered over a small town',
      Array.from({ length: 40 }, (_, i) => bus(((i * 37) % 41) * 6, ((i * 53) % 43) * 5)),
    ],
    ['a group spread into a neighbour', [bus(0, 0), bus(0, 0), bus(0, 0), bus(0, 0), bus(60, 0)]],
  ])('%s: no two targets overlap afterwards', (_what, targets) => {
    expect(overlapping(targets, spreadTargets(targets))).toEqual([]);
  });

  it('leaves markers that stand free where they are, and keeps a spread group round its own centre', () => {
    const targets = [bus(0, 0), bus(200, 200), bus(200, 200)];
    const shifts = spreadTargets(targets);
    expect(shifts[0]).toEqual({ dx: 0, dy: 0 });
    // One row of cells 27 + 2 = 29 wide: the shifts are -14.5 and 14.5.
    expect(shifts[1].dx + shifts[2].dx).toBeCloseTo(0);
    expect(shifts[1].dy + shifts[2].dy).toBeCloseTo(0);
    // West to east in the order they stood (equal points keep theirs).
    expect(shifts[1].dx).toBeLessThan(shifts[2].dx);
  });
});
