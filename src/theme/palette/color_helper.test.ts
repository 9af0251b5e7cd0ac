/*
 * Checks the theme colours, the number and CSS conversions, and the contrast rules of ColorHelper.
 * The contrast tests measure results by ratio and by hue instead of fixing exact shades, so the
 * step search may change as long as both limits hold.
 */
import { themeBrightness, themeIsDark } from '@/theme/theme_flag';
import { describe, expect, it } from 'vitest';
import { ColorHelper } from './color_helper';
import { DimenHelper } from '@/utils/dimen_helper';

/**
 * The literal types let ColorHelper[op] type-check as a call.
 */
const OPERATIONS = [
  'backgroundColor',
  'textColor',
  'textColor1',
  'dialogColor',
  'dividerColor',
  'greyTextColor',
  'shadowColor',
  'backgroundLoadingColor',
  'iconColor',
  'cardColorSelected',
  'cardColor',
  'appbarColor',
] as const;

describe('ColorHelper', () => {
  it.each(OPERATIONS)('%s follows the dark flag', (op) => {
    const dark = ColorHelper[op](true);
    const light = ColorHelper[op](false);
    expect(dark).not.toBe(light);
    // Colours are unsigned ARGB values, so they compare and print alike everywhere.
    for (const c of [dark, light]) expect(c >>> 0).toBe(c);
  });

  it('runs textColor1 the other way from textColor', () => {
    expect(ColorHelper.textColor1(true)).toBe(0xff333333);
    expect(ColorHelper.textColor(true)).toBe(0xfff2f3f8);
    expect(ColorHelper.textColor1(false)).toBe(0x80000000);
  });

  it('starts every screen light and never changes that', () => {
    // Reads the flag's starting state, so no earlier test in this file may switch the theme.
    expect(themeIsDark()).toBe(false);
    expect(themeBrightness()).toBe('light');
  });

  it.each([
    [0.2, 0x33],
    [0.25, 0x40],
    [0.3, 0x4d],
    [0.4, 0x66],
    [0.5, 0x80],
    [0.6, 0x99],
    [0.7, 0xb3],
    [0.8, 0xcc],
  ])('sets opacity %s as alpha %s', (p, alpha) => {
    // The shift yields a signed number, negative from alpha 0x80 up, hence >>> 0. For 0.5, 127.5
    // rounds to 128, which is 0x80.
    expect(ColorHelper.withOpacity(0xff123456, p)).toBe(((alpha << 24) | 0x123456) >>> 0);
  });

  it.each([
    [0, 0xff2574ab],
    [4, 0xff259dab],
    [5, 0xff2574ab],
    [9, 0xff259dab],
    [-1, null],
    [1.5, null],
  ])('getColor(%s) is %s', (i, c) => {
    // Five colours repeat by position: 9 % 5 is 4, so 9 and 4 match. Negative and fractional
    // positions give null.
    expect(ColorHelper.getColor(i)).toBe(c);
  });

  it.each([
    [0xffe9eaf0, '#e9eaf0'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x00000fff, 'rgba(0, 15, 255, 0)'],
  ])('writes %s as CSS %s', (c, css) => {
    // Opaque colours become hex; others keep alpha to three decimals, so 128 / 255 prints as
    // 0.502.
    expect(ColorHelper.css(c)).toBe(css);
  });

  it('makes every fee box its text colour at opacity 0.2', () => {
    const d = DimenHelper as unknown as Record<string, number>;
    const fonts = Object.keys(d).filter((k) => k.includes('_BoxFontColor_'));
    // Without this count, a filter that found nothing would let the loop pass unchecked.
    expect(fonts).toHaveLength(8);
    for (const k of fonts)
      expect(d[k.replace('_BoxFontColor_', '_BoxColor_')]).toBe(ColorHelper.withOpacity(d[k], 0.2));
  });
});

describe('text on colour', () => {
  // Hue in degrees, computed separately from the helper's own conversion so a mistake there cannot
  // hide itself. Greys give 0.
  const hueOf = (c: number) => {
    const [r, g, b] = [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff].map((v) => v / 255);
    const max = Math.max(r, g, b);
    const d = max - Math.min(r, g, b);
    if (d === 0) return 0;
    const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
    // The red branch can be negative; adding 360 first turns -20 into 340.
    return (h * 60 + 360) % 360;
  };

  // [fill, what it lies on, the text it gets]: a fill that reads keeps its shade exactly, as it shows there.
  it.each([
    ['green reads with the dark text', 0xff4caf50, undefined, 0xff333333],
    ['indigo reads with white', 0xff3f51b5, undefined, 0xffffffff],
    ['a 70 % red accent is judged as shown on the card', 0xb3ff5252, 0xffffffff, 0xff333333],
    ['yellow at 70 % on the dark card', 0xb3ffeb3b, 0xff131313, 0xff333333],
  ])('%s', (_, fill, under, text) => {
    const r = ColorHelper.readableFill(fill, { under });
    expect(r.text).toBe(text);
    // The fill is only flattened onto what lies under it, white by default, and not shifted.
    expect(r.fill).toBe(ColorHelper.over(fill, under ?? 0xffffffff));
    expect(r.fill >>> 24).toBe(0xff);
  });

  it.each([0xff2196f3, 0xffff5252, 0xff448aff, 0xff259dab, 0xffe6ad5c, 0xff9e9e9e, 0xffffeb3b])(
    'moves %s within its hue until white or the dark text reaches 4.5 : 1',
    (fill) => {
      // The first run lets either text win; the second holds white, so only a darker fill can
      // reach the ratio.
      for (const opts of [{}, { prefer: 'white' as const, keepText: true }]) {
        const r = ColorHelper.readableFill(fill, opts);
        expect(ColorHelper.contrastRatio(r.fill, r.text)).toBeGreaterThanOrEqual(4.5);
        // Channels are rounded to whole bytes, so a small drift in hue is accepted.
        expect(Math.abs(hueOf(r.fill) - hueOf(fill))).toBeLessThan(3);
        if (opts.keepText) expect(r.text).toBe(0xffffffff);
      }
    },
  );

  it('asks only 3 : 1 of large text', () => {
    // White on this red is about 3.2 : 1, enough for large text but not for normal text.
    expect(ColorHelper.readableFill(0xffff5252, { large: true, prefer: 'white', keepText: true }).fill).toBe(
      0xffff5252,
    );
    expect(ColorHelper.readableFill(0xffff5252, { prefer: 'white', keepText: true }).fill).not.toBe(0xffff5252);
  });

  it.each([
    ['blue on white', 0xff2196f3, 0xffffffff],
    ['grey on the page', 0xff9e9e9e, 0xffe9eaf0],
    ['blue on the dark dialog', 0xff2196f3, 0xff474747],
    ['indigo on the dark page', 0xff3f51b5, 0xff262626],
  ])('darkens or lightens a coloured text within its hue: %s', (_, color, background) => {
    const t = ColorHelper.readableText(color, background);
    expect(ColorHelper.contrastRatio(t, background)).toBeGreaterThanOrEqual(4.5);
    expect(Math.abs(hueOf(t) - hueOf(color))).toBeLessThan(3);
  });

  it('keeps a text that already reads as it is', () => {
    expect(ColorHelper.readableText(0xff333333, 0xffffffff)).toBe(0xff333333);
    expect(ColorHelper.textOnPage(0xffffc107, true)).toBe(0xffffc107);
  });
});
