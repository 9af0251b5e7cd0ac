/**
 * The page dots' arithmetic: which dots are drawn for a fractional page, where, how large and in
 * what colour. The dot of the page being left shrinks and fades while the next one grows; with more
 * pages than fit, the row scrolls so the current dot stays near the middle and the end dots shrink.
 */
import type { Argb } from '@/theme/palette/color_helper';

export interface IndicatorConfig {
  itemCount: number;
  dotSize: number;
  dotSelectedSize: number;
  dotSpacing: number;
  dotColor: Argb;
  dotSelectedColor: Argb;
  visibleDotCount: number;
  visibleDotThreshold: number;
}

export const INDICATOR_DEFAULTS: Omit<IndicatorConfig, 'itemCount'> = Object.freeze({
  dotSize: 6,
  dotSelectedSize: 8,
  dotSpacing: 12,
  dotColor: 0xff9e9e9e,
  dotSelectedColor: 0xff673ab7,
  visibleDotCount: 5,
  visibleDotThreshold: 2,
});

export interface Dot {
  index: number;
  /** Centre, from the box's left edge. */
  x: number;
  y: number;
  diameter: number;
  color: Argb;
}

function mix(a: Argb, b: Argb, t: number): Argb {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    out += Math.round(ca + (cb - ca) * t) * 2 ** shift;
  }
  return out >>> 0;
}

export class ScrollingPageIndicatorPainter {
  readonly firstDotOffset: number;
  framePosition = 0;

  constructor(
    readonly config: IndicatorConfig,
    readonly page: number,
  ) {
    this.firstDotOffset = config.itemCount > config.visibleDotCount ? 0 : config.dotSelectedSize / 2;
  }

  /** Width and height of the box. */
  static boxSize(c: IndicatorConfig): { width: number; height: number } {
    const n = Math.max(1, Math.min(c.itemCount, c.visibleDotCount));
    return { width: (n - 1) * c.dotSpacing + c.dotSelectedSize, height: c.dotSelectedSize };
  }

  getDotScaleAt(i: number): number {
    const c = Math.floor(this.page);
    const f = this.page - c;
    if (i === c) return 1 - Math.abs(f);
    if (i === c + 1 && c < this.config.itemCount - 1) return 1 - Math.abs(1 - f);
    return 0;
  }

  adjustFramePosition(page: number, width: number): void {
    const { itemCount, visibleDotCount, dotSpacing: s } = this.config;
    if (itemCount <= visibleDotCount) {
      this.framePosition = 0;
      return;
    }
    const c = Math.floor(page);
    const f = page - c;
    const o = this.firstDotOffset;
    this.framePosition = o + c * s + s * f - width / 2;
    const centre = this.framePosition + width / 2;
    const left = o + Math.floor(visibleDotCount / 2) * s;
    const right = o + (itemCount - Math.floor(visibleDotCount / 2) - 1) * s;
    if (centre < left) this.framePosition = left - width / 2;
    else if (centre > right) this.framePosition = right - width / 2;
  }

  shouldRepaint(old: ScrollingPageIndicatorPainter): boolean {
    return old.page !== this.page;
  }

  /** The dots to draw in a box of W × H. */
  paint(width: number, height: number): Dot[] {
    const cfg = this.config;
    const { itemCount, dotSpacing: s, dotSize, dotSelectedSize } = cfg;
    if (itemCount < cfg.visibleDotThreshold) return [];
    this.adjustFramePosition(this.page, width);
    const frame = this.framePosition;
    const o = this.firstDotOffset;
    const first = Math.floor((frame - o) / s);
    let last = first + Math.floor((frame + width - (o + first * s)) / s);
    if (first === 0 && last + 1 > itemCount) last = itemCount - 1;
    const dots: Dot[] = [];
    for (let i = Math.max(0, first); i <= Math.min(last, itemCount - 1); i++) {
      const dot = o + i * s;
      if (!(dot >= frame && dot < frame + width)) continue;
      const x = dot - frame;
      const scale = this.getDotScaleAt(i);
      let diameter = dotSize + (dotSelectedSize - dotSize) * scale;
      if (itemCount > cfg.visibleDotCount) {
        const d = i === 0 || i === itemCount - 1 ? dotSelectedSize / 2 : (s + (dotSelectedSize - dotSize) / 2) * 0.7;
        if (x < d) diameter = Math.min(diameter, (diameter * x) / d);
        else if (x > width - d) diameter = Math.min(diameter, (diameter * (width - x)) / d);
      }
      dots.push({ index: i, x, y: height / 2, diameter, color: mix(cfg.dotColor, cfg.dotSelectedColor, scale) });
    }
    return dots;
  }
}
