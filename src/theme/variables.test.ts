import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ColorHelper, type Argb } from '@/utils/color_helper';
import { DimenHelper as D } from '@/utils/dimen_helper';

const CSS = readFileSync(fileURLToPath(new URL('./variables.css', import.meta.url)), 'utf8');

/** The custom properties declared directly in the first rule with this selector. */
function block(selector: string): Map<string, string> {
  const at = CSS.indexOf(`\n${selector} {`);
  if (at < 0) throw new Error(`no rule ${selector}`);
  const body = CSS.slice(CSS.indexOf('{', at) + 1, CSS.indexOf('}', at));
  const vars = new Map<string, string>();
  for (const m of body.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) vars.set(m[1], m[2].trim());
  return vars;
}

/** A CSS colour (#rrggbb or rgba()) as ARGB, its alpha rounded as `withOpacity` rounds it. */
function argbOf(text: string): Argb | null {
  const hex = /^#([0-9a-f]{6})$/i.exec(text);
  if (hex) return (0xff000000 | parseInt(hex[1], 16)) >>> 0;
  const rgba = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(text);
  if (!rgba) return null;
  const [r, g, b] = [rgba[1], rgba[2], rgba[3]].map(Number);
  const a = Math.round(Number(rgba[4]) * 255);
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

const hex = (c: Argb | null | undefined) => (c == null ? String(c) : `0x${c.toString(16).padStart(8, '0')}`);

describe('the palette variables', () => {
  const light = block(':root');
  const dark = block('.ion-palette-dark');
  const table = Object.entries(ColorHelper.themeVariables);

  it.each(table)('%s is the theme colour in light and dark', (name, colour) => {
    expect(hex(argbOf(light.get(name) ?? '')), `${name} on :root`).toBe(hex(colour(false)));
    expect(hex(argbOf(dark.get(name) ?? '')), `${name} on the dark class`).toBe(hex(colour(true)));
  });

  it('names a colour once: every theme operation has its own variable', () => {
    expect(new Set(Object.values(ColorHelper.themeVariables)).size).toBe(table.length);
  });

  // The dashboard's fee figures: [variable, dark text, dark box, light text, light box].
  it.each([
    [
      '--app-fee-receipt',
      D.receipt_BoxFontColor_DarkMode,
      D.receipt_BoxColor_DarkMode,
      D.receipt_BoxFontColor_WhiteMode,
      D.receipt_BoxColor_WhiteMode,
    ],
    [
      '--app-fee-cash',
      D.cash_BoxFontColor_DarkMode,
      D.cash_BoxColor_DarkMode,
      D.cash_BoxFontColor_WhiteMode,
      D.cash_BoxColor_WhiteMode,
    ],
    [
      '--app-fee-bank',
      D.bank_BoxFontColor_DarkMode,
      D.bank_BoxColor_DarkMode,
      D.bank_BoxFontColor_WhiteMode,
      D.bank_BoxColor_WhiteMode,
    ],
    [
      '--app-fee-total',
      D.total_BoxFontColor_DarkMode,
      D.total_BoxColor_DarkMode,
      D.total_BoxFontColor_WhiteMode,
      D.total_BoxColor_WhiteMode,
    ],
  ])('%s and its box are the fee colours in light and dark', (name, darkText, darkBox, lightText, lightBox) => {
    expect(hex(argbOf(light.get(name) ?? ''))).toBe(hex(lightText));
    expect(hex(argbOf(light.get(`${name}-box`) ?? ''))).toBe(hex(lightBox));
    expect(hex(argbOf(dark.get(name) ?? ''))).toBe(hex(darkText));
    expect(hex(argbOf(dark.get(`${name}-box`) ?? ''))).toBe(hex(darkBox));
  });

  // Colours of the other theme: [variable, its theme operation].
  it.each([
    ['--app-icon-reverse', ColorHelper.iconColor],
    ['--app-toast', ColorHelper.cardColor],
    ['--app-toast-text', ColorHelper.textColor],
  ] as const)("%s is the other theme's colour in light and dark", (name, colour) => {
    expect(hex(argbOf(light.get(name) ?? '')), `${name} on :root`).toBe(hex(colour(true)));
    expect(hex(argbOf(dark.get(name) ?? '')), `${name} on the dark class`).toBe(hex(colour(false)));
  });

  // Colours of the palette that are the same in both themes: [variable, colour].
  it.each([
    ['--app-button', ColorHelper.palette.blueAccent],
    ['--app-button-glow', ColorHelper.withOpacity(ColorHelper.palette.blueAccent, 0.8)],
  ] as const)('%s is the palette colour in light and dark', (name, colour) => {
    expect(hex(argbOf(light.get(name) ?? '')), `${name} on :root`).toBe(hex(colour));
    expect(hex(argbOf(dark.get(name) ?? '')), `${name} on the dark class`).toBe(hex(colour));
  });

  it('reads both notations as the same colour', () => {
    expect(argbOf('#3a5160')).toBe(0xff3a5160);
    expect(argbOf('rgba(0, 0, 0, 0.502)')).toBe(ColorHelper.withOpacity(0xff000000, 0.5));
    expect(argbOf('transparent')).toBeNull();
  });
});
