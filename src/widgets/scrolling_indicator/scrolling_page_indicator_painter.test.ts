/*
 * Checks the dot arithmetic on the default sizes, without rendering, and how the page controller
 * counts its attached views.
 */
import { describe, expect, it } from 'vitest';
import { INDICATOR_DEFAULTS, ScrollingPageIndicatorPainter } from './scrolling_page_indicator_painter';
import { PageController } from './page_controller';

const GREY = 0xff9e9e9e;
const PURPLE = 0xff673ab7;

function dots(itemCount: number, page: number) {
  const cfg = { ...INDICATOR_DEFAULTS, itemCount };
  const { width, height } = ScrollingPageIndicatorPainter.boxSize(cfg);
  const d = new ScrollingPageIndicatorPainter(cfg, page).paint(width, height);
  return { width, height, d };
}

describe('page dots', () => {
  it('one page: an 8 × 8 box and nothing drawn', () => {
    const { width, height, d } = dots(1, 0);
    expect([width, height, d]).toEqual([8, 8, []]);
  });

  it('three pages on page 0: dots at 4, 16, 28; the first large and purple', () => {
    const { width, d } = dots(3, 0);
    expect(width).toBe(32);
    expect(d.map((x) => [x.x, x.diameter, x.color])).toEqual([
      [4, 8, PURPLE],
      [16, 6, GREY],
      [28, 6, GREY],
    ]);
  });

  // Both dots have scale 0.5, so each is 6 + (8 - 6) × 0.5 = 7 across.
  it('halfway between pages 0 and 1 both dots are 7 across in the middle colour', () => {
    const { d } = dots(3, 0.5);
    expect(d[0].diameter).toBe(7);
    expect(d[1].diameter).toBe(7);
    expect(d[0].color).toBe(d[1].color);
    expect(d[0].color).not.toBe(GREY);
    expect(d[0].color).not.toBe(PURPLE);
  });

  it('ten pages on page 0: dots 0 to 4, the last one shrunk to hint at more', () => {
    const { width, d } = dots(10, 0);
    expect(width).toBe(56);
    expect(d.map((x) => x.index)).toEqual([0, 1, 2, 3, 4]);
    expect(d.map((x) => x.x)).toEqual([4, 16, 28, 40, 52]);
    expect(d.slice(0, 4).map((x) => x.diameter)).toEqual([8, 6, 6, 6]);
    // The frame is held at -4, which puts dot 4 at x = 52, only 4 from the right edge. That is
    // inside the shrink zone of (12 + 1) × 0.7 = 9.1, so its diameter of 6 is scaled by 4 / 9.1.
    expect(d[4].diameter).toBeCloseTo((6 * 4) / 9.1, 5);
  });

  // The centre would be 9 × 12 = 108 but is capped at 84, so the frame runs from 56 up to 112 and
  // takes in the dots at 60 to 108.
  it('ten pages on the last page: the row is held at its right end', () => {
    const { d } = dots(10, 9);
    expect(d.map((x) => x.index)).toEqual([5, 6, 7, 8, 9]);
    expect(d.at(-1)?.color).toBe(PURPLE);
  });

  // The position is stored even with no view attached, but it is reported only while exactly one
  // is: a second view hides 3.5 and detaching one brings it back.
  it('a controller without its paged view reports page 0', () => {
    const c = new PageController();
    c.setPage(3.5);
    expect(c.page).toBe(0);
    const detach = c.attach();
    expect(c.page).toBe(3.5);
    c.attach();
    expect(c.page).toBe(0);
    detach();
    expect(c.page).toBe(3.5);
  });
});
