import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ColorHelper, type Argb } from '@/theme/palette/color_helper';
import { DimenHelper as D } from '@/utils/dimen_helper';

const SRC = fileURLToPath(new URL('..', import.meta.url));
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
    ['--app-toast-text', ColorHelper.textColor],
  ] as const)("%s is the other theme's colour in light and dark", (name, colour) => {
    expect(hex(argbOf(light.get(name) ?? '')), `${name} on :root`).toBe(hex(colour(true)));
    expect(hex(argbOf(dark.get(name) ?? '')), `${name} on the dark class`).toBe(hex(colour(false)));
  });

  // Colours of the palette that are the same in both themes: [variable, colour].
  it.each([
    ['--app-button', ColorHelper.readableFill(ColorHelper.palette.blueAccent, { keepText: true }).fill],
    ['--app-button-glow', ColorHelper.withOpacity(ColorHelper.palette.blueAccent, 0.8)],
  ] as const)('%s is the palette colour in light and dark', (name, colour) => {
    expect(hex(argbOf(light.get(name) ?? '')), `${name} on :root`).toBe(hex(colour));
    expect(hex(argbOf(dark.get(name) ?? '')), `${name} on the dark class`).toBe(hex(colour));
  });

  it.each(Object.entries(ColorHelper.hueVariables))('%s is the data colour in light and dark', (name, colour) => {
    // A dark value is declared only where it differs from the light one.
    expect(hex(argbOf(light.get(name) ?? '')), `${name} on :root`).toBe(hex(colour(false)));
    expect(hex(argbOf(dark.get(name) ?? light.get(name) ?? '')), `${name} on the dark class`).toBe(hex(colour(true)));
  });

  /** A variable's colour in a theme, its var() references followed and its opacity laid over `under`. */
  function shown(name: string, isDark: boolean, under: Argb = 0xffffffff): Argb {
    let text = (isDark ? (dark.get(name) ?? light.get(name)) : light.get(name)) ?? '';
    for (let ref = /^var\((--[\w-]+)\)$/.exec(text); ref; ref = /^var\((--[\w-]+)\)$/.exec(text))
      text = (isDark ? (dark.get(ref[1]) ?? light.get(ref[1])) : light.get(ref[1])) ?? '';
    const c = argbOf(text);
    if (c === null) throw new Error(`${name} is no colour: ${text}`);
    return ColorHelper.over(c, under);
  }

  const pages = ['--app-background', '--app-card', '--app-dialog'];
  // [text, what it stands on]: each pair reaches 4.5 : 1 in both themes, a translucent one laid over the page.
  const pairs: [string, string][] = [
    ['--app-primary-contrast', '--app-primary'],
    ['--app-primary-contrast', '--app-button'],
    ['--app-toast-text', '--app-toast'],
    ...['--app-text', '--app-text-secondary', '--app-primary-text'].flatMap((t) =>
      pages.map((p): [string, string] => [t, p]),
    ),
    ...Object.keys(ColorHelper.hues).flatMap((h): [string, string][] => [
      [`--app-${h}-on`, `--app-${h}-fill`],
      ...pages.map((p): [string, string] => [`--app-${h}-text`, p]),
    ]),
  ];
  it.each(pairs)('%s reads on %s in light and dark', (text, on) => {
    for (const isDark of [false, true]) {
      const page = shown('--app-background', isDark);
      // The brief message floats over anything: judged on white, the lightest thing under it.
      const back = shown(on, isDark, on === '--app-toast' ? 0xffffffff : page);
      const ratio = ColorHelper.contrastRatio(shown(text, isDark, back), back);
      expect(ratio, `${text} on ${on}, ${isDark ? 'dark' : 'light'}`).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('reads both notations as the same colour', () => {
    expect(argbOf('#3a5160')).toBe(0xff3a5160);
    expect(argbOf('rgba(0, 0, 0, 0.502)')).toBe(ColorHelper.withOpacity(0xff000000, 0.5));
    expect(argbOf('transparent')).toBeNull();
  });
});

describe('the colours of the code', () => {
  /** The product's script files: tests and the test build's gallery name colours of their own. */
  const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .map((f) => f.replaceAll('\\', '/'))
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.startsWith('test_support/'));

  it('finds the modules and the shared views', () => {
    expect(files).toEqual(expect.arrayContaining(['theme/palette/color_helper.ts', 'widgets/exam/exam_card.tsx']));
  });

  it('names no colour in hex: a view takes the palette variable, code the named data colour', () => {
    const found: string[] = [];
    for (const f of files) {
      // Comments may show a colour's notation; only code counts.
      const code = readFileSync(`${SRC}/${f}`, 'utf8')
        .replace(/\/\*[\s\S]*?\*\//g, '')
        .replace(/(^|[^:])\/\/.*$/gm, '$1');
      for (const m of code.matchAll(/(['"`])#[0-9a-fA-F]{3,8}\1/g)) found.push(`${f}: ${m[0]}`);
    }
    expect(found).toEqual([]);
  });
});
