/*
 * Pins the colour operations to exact ARGB numbers: theme variants, opacity rounding, the
 * repeating list palette and the CSS text. The last test ties the fee box constants of DimenHelper
 * to the same opacity rule.
 */
import { describe, expect, it } from 'vitest';
import { ColorHelper } from './color_helper';
import { DimenHelper } from './dimen_helper';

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
    // Half opacity replaces the alpha 0xdd of black87 and does not scale it: 0.5 × 255 = 127.5,
    // rounded to 128, which is 0x80.
    expect(ColorHelper.textColor1(false)).toBe(0x80000000);
  });

  it('starts every screen light and never changes that', () => {
    expect(ColorHelper.isDark).toBe(false);
    expect(ColorHelper.brightness).toBe('light');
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
    // The shift yields a signed number once the alpha reaches 0x80, so `>>> 0` brings it back to
    // unsigned before comparing.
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
    // Positions wrap over five colours: 5 gives the first again and 9 the fifth.
    expect(ColorHelper.getColor(i)).toBe(c);
  });

  it.each([
    [0xffe9eaf0, '#e9eaf0'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x00000fff, 'rgba(0, 15, 255, 0)'],
  ])('writes %s as CSS %s', (c, css) => {
    // Opaque colours become hex; others carry alpha / 255 to three decimals, so 0x80 gives 128 /
    // 255 = 0.502.
    expect(ColorHelper.css(c)).toBe(css);
  });

  it('makes every fee box its text colour at opacity 0.2', () => {
    const d = DimenHelper as unknown as Record<string, number>;
    const fonts = Object.keys(d).filter((k) => k.includes('_BoxFontColor_'));
    expect(fonts).toHaveLength(8);
    // Each font colour is paired with its box by name, so a renamed constant breaks the match.
    for (const k of fonts)
      expect(d[k.replace('_BoxFontColor_', '_BoxColor_')]).toBe(ColorHelper.withOpacity(d[k], 0.2));
  });
});
