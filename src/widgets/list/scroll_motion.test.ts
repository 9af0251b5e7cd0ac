/*
 * Checks the speed smoothing and the per-commit row ration with plain numbers; the timestamps are
 * passed in, so no clock or DOM takes part.
 */
import { describe, expect, it } from 'vitest';
import { AT_REST, nextMotion, rowsPerCommit, type ScrollMotion } from './scroll_motion';

/** The motion after scroll frames of `step` px every `every` ms, from rest. */
function scrolled(frames: number, step: number, every: number, from = 5000): ScrollMotion {
  let m = AT_REST;
  // The first frame has no predecessor and counts as 100 ms, so 40 px starts at 0.4 px/ms; later
  // frames pull it towards 2.4.
  for (let i = 0; i < frames; i++) m = nextMotion(m, step, from + i * every);
  return m;
}

describe('nextMotion', () => {
  // A hard fling is a screen (about 800 px) in 150 ms or less: over 5.3 px/ms.
  it.each([
    ['a slow scroll at 60 frames a second', 40, 16.7, 2.4],
    ['the same scroll on a busy phone whose frames run 200 ms late', 480, 200, 2.4],
    ['a hard fling at 60 frames a second', 333, 16.7, 20],
    ['the same fling with late frames', 4000, 200, 20],
  ])('%s keeps its speed', (_, step, every, speed) => {
    // Zero digits allows an error under 0.5, enough for what remains of the first frame's low
    // speed after 40 frames.
    expect(scrolled(40, step, every).speed).toBeCloseTo(speed, 0);
  });

  it('times a first move after a rest from 100 ms before it, not from the rest', () => {
    // The 9000 ms gap drops the old speed 9 entirely: 300 px / 100 ms = 3.
    const m = nextMotion({ speed: 9, at: 1000 }, 300, 10_000);
    expect(m).toEqual({ speed: 3, at: 10_000 });
  });

  it('smooths a short frame inside a fling instead of taking it as the fling slowing', () => {
    const fling = scrolled(10, 333, 16.7);
    // Alone this frame is about 2.4 px/ms; smoothing from about 16 leaves roughly 14.
    const short = nextMotion(fling, 40, fling.at + 16.7);
    expect(short.speed).toBeGreaterThan(10);
  });
});

describe('rowsPerCommit', () => {
  it.each([
    ['a leave card', 176, 1],
    ['a card just over half the ration', 80, 1],
    ['a marks row', 60, 2],
    ['a one-line row', 30, 5],
    ['a row not laid out yet', 0, 1],
  ])('%s (%i px): %i a commit', (_, height, rows) => {
    // 176 px floors to 0 and is raised to 1; height 0 skips the division.
    expect(rowsPerCommit(height)).toBe(rows);
  });
});
