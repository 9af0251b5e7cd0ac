/*
 * Checks that `tint` multiplies a colour's own alpha by the percentage and leaves what it cannot
 * parse to `color-mix()`.
 */
import { describe, expect, it } from 'vitest';
import { tint } from './tint';

describe('a tint of a colour', () => {
  // 50% of alpha 0.5 gives 0.25; a channel of 300 exceeds 255, so that row stays unconverted.
  it.each([
    ['#2574ab', 25, 'rgba(37, 116, 171, 0.25)'],
    ['#FFF', 14, 'rgba(255, 255, 255, 0.14)'],
    [' rgb(10, 20, 30) ', 40, 'rgba(10, 20, 30, 0.4)'],
    ['rgba(10, 20, 30, 0.5)', 50, 'rgba(10, 20, 30, 0.25)'],
    ['var(--app-primary)', 12, 'color-mix(in srgb, var(--app-primary) 12%, transparent)'],
    ['rgb(300, 0, 0)', 10, 'color-mix(in srgb, rgb(300, 0, 0) 10%, transparent)'],
    ['#12345', 10, 'color-mix(in srgb, #12345 10%, transparent)'],
  ])('of %s at %s%% is %s', (colour, percent, css) => {
    expect(tint(colour, percent)).toBe(css);
  });
});
