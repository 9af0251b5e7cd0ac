/**
 * The colours of the light and the dark theme. Colours are 32-bit ARGB numbers (0xAARRGGBB), so that
 * opacities and palette shades stay exact.
 *
 * Views never colour themselves from here: they use the palette's CSS variables (src/theme/variables.css),
 * which a test holds to `ColorHelper.themeVariables`, so the document's one dark class turns every view.
 * What is not CSS (a chart's or a map's colours, the system bars, a picker given a theme) reads these
 * operations with the one theme flag, `themeIsDark()` of theme/theme_flag.ts.
 */
/** A colour as a 32-bit ARGB number. */
export type Argb = number;

export type Brightness = 'light' | 'dark';

/** `c` with its alpha replaced by `p` × 255, rounded to the nearest whole number. */
function withOpacity(c: Argb, p: number): Argb {
  const a = Math.round(Math.min(1, Math.max(0, p)) * 255);
  return ((a << 24) | (c & 0x00ffffff)) >>> 0;
}

const PALETTE = Object.freeze({
  white: 0xffffffff,
  black: 0xff000000,
  grey: 0xff9e9e9e,
  grey300: 0xffe0e0e0,
  blue: 0xff2196f3,
  green: 0xff4caf50,
  red: 0xfff44336,
  indigo: 0xff3f51b5,
  brown: 0xff795548,
  blueAccent: 0xff448aff,
  redAccent: 0xffff5252,
  deepPurpleAccent: 0xff7c4dff,
  black87: 0xdd000000,
  black54: 0x8a000000,
  black45: 0x73000000,
  black26: 0x42000000,
  black12: 0x1f000000,
  white24: 0x3dffffff,
});

const LIST_COLORS: readonly Argb[] = [0xff2574ab, 0xffd9534f, 0xffe6ad5c, 0xff7a9045, 0xff259dab];

/** The two text colours a coloured fill may carry: white, or the light theme's dark text. */
const WHITE_TEXT: Argb = 0xffffffff;
const DARK_TEXT: Argb = 0xff333333;

/** The least contrast between text and what is behind it: 4.5 : 1, or 3 : 1 for large text. */
export const NORMAL_CONTRAST = 4.5;
export const LARGE_CONTRAST = 3;

const channel = (c: Argb, shift: number) => ((c >>> shift) & 0xff) / 255;

function relativeLuminance(c: Argb): number {
  const lin = (v: number) => (v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(channel(c, 16)) + 0.7152 * lin(channel(c, 8)) + 0.0722 * lin(channel(c, 0));
}

/** `c` laid over the opaque `under`, as the screen shows it. */
function over(c: Argb, under: Argb): Argb {
  const a = ((c >>> 24) & 0xff) / 255;
  const mix = (shift: number) => Math.round((channel(c, shift) * a + channel(under, shift) * (1 - a)) * 255);
  return (0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

function contrastRatio(a: Argb, b: Argb): number {
  const [x, y] = [relativeLuminance(a), relativeLuminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

function toHsl(c: Argb): [number, number, number] {
  const [r, g, b] = [channel(c, 16), channel(c, 8), channel(c, 0)];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number): Argb {
  const part = (t: number) => {
    const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
    const p = 2 * l - q;
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  const [r, g, b] = s === 0 ? [l, l, l] : [part(h + 1 / 3), part(h), part(h - 1 / 3)];
  const byte = (v: number) => Math.round(Math.min(1, Math.max(0, v)) * 255);
  return (0xff000000 | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

/** `c` made lighter (`step` > 0) or darker (< 0) by `step` of lightness, its hue and saturation kept. */
function shifted(c: Argb, step: number): Argb {
  const [h, s, l] = toHsl(c);
  return fromHsl(h, s, Math.min(1, Math.max(0, l + step)));
}

/** A fill and the text that reads on it. */
export interface ReadableFill {
  fill: Argb;
  text: Argb;
}

/**
 * Text on a coloured fill: the fill as it shows over `under` (its opacity resolved), carrying white or the
 * dark text, whichever reaches the contrast (`prefer` first when both do). When neither does, the fill is
 * darkened or lightened within its hue, by the smallest step that lets one of them reach it.
 */
function readableFill(
  fill: Argb,
  opts: { under?: Argb; large?: boolean; prefer?: 'white' | 'dark'; keepText?: boolean } = {},
): ReadableFill {
  const need = opts.large ? LARGE_CONTRAST : NORMAL_CONTRAST;
  const shown = over(fill, opts.under ?? PALETTE.white);
  const order = opts.prefer === 'dark' ? [DARK_TEXT, WHITE_TEXT] : [WHITE_TEXT, DARK_TEXT];
  if (opts.keepText) order.pop();
  for (const text of order) if (contrastRatio(text, shown) >= need) return { fill: shown, text };
  // With `keepText` the preferred text stays and only the fill moves (a row of buttons keeps one text colour).
  const white = !opts.keepText || opts.prefer !== 'dark';
  const dark = !opts.keepText || opts.prefer === 'dark';
  for (let step = 0.01; step <= 1; step += 0.01) {
    const darker = shifted(shown, -step);
    if (white && contrastRatio(WHITE_TEXT, darker) >= need) return { fill: darker, text: WHITE_TEXT };
    const lighter = shifted(shown, step);
    if (dark && contrastRatio(DARK_TEXT, lighter) >= need) return { fill: lighter, text: DARK_TEXT };
  }
  return { fill: 0xff000000, text: WHITE_TEXT };
}

/**
 * A coloured text on a plain background (a link, a status word, a figure): `color` as it shows there, darkened
 * (on a light background) or lightened (on a dark one) within its hue until it reaches the contrast.
 */
function readableText(color: Argb, background: Argb, opts: { large?: boolean } = {}): Argb {
  const need = opts.large ? LARGE_CONTRAST : NORMAL_CONTRAST;
  const back = over(background, PALETTE.white);
  const shown = over(color, back);
  if (contrastRatio(shown, back) >= need) return shown;
  const toward = relativeLuminance(back) > 0.18 ? -1 : 1;
  for (let step = 0.01; step <= 1; step += 0.01) {
    const c = shifted(shown, toward * step);
    if (contrastRatio(c, back) >= need) return c;
  }
  return toward < 0 ? 0xff000000 : PALETTE.white;
}

/**
 * The data colours the screens draw with (statuses, marks, chips, bars), by their palette names. Each is a
 * CSS variable three ways (`hueVariables`): the colour itself, for a bar, a border or an icon; `-fill` and
 * `-on`, the colour as a fill and the text that reads on it; `-text`, the colour as a text on the page, a card
 * or a dialog of each theme.
 */
const HUES = Object.freeze({
  blue: PALETTE.blue,
  'blue-accent': PALETTE.blueAccent,
  'light-blue': 0xff03a9f4,
  green: PALETTE.green,
  'light-green': 0xff8bc34a,
  red: PALETTE.red,
  'red-accent': PALETTE.redAccent,
  orange: 0xffff9800,
  amber: 0xffffc107,
  yellow: 0xffffeb3b,
  grey: PALETTE.grey,
  purple: 0xff9c27b0,
  'deep-purple-accent': PALETTE.deepPurpleAccent,
  indigo: PALETTE.indigo,
  brown: PALETTE.brown,
  pink: 0xffe91e63,
  'list-blue': LIST_COLORS[0],
  'list-red': LIST_COLORS[1],
  'list-gold': LIST_COLORS[2],
  'list-olive': LIST_COLORS[3],
  'list-teal': LIST_COLORS[4],
  leaf: 0xff3c9a3c,
  sun: 0xfff1b440,
  periwinkle: 0xff87a0e5,
  rose: 0xfff56e98,
  'deep-orange': 0xffe65100,
  'red-600': 0xffe53935,
  'blue-300': 0xff64b5f6,
  'system-blue': 0xff0a84ff,
});

/**
 * Every data colour a screen draws from code, by name: the data colours above, and those only one kind of
 * picture uses (the shades of a gradient, the makers' colours of the contact links, the icons of an exam card).
 * Code that mixes a colour itself (a fade, a tint by opacity, a chart) takes its concrete value from here.
 */
const DATA_COLOURS = Object.freeze({
  ...HUES,
  cyan: 0xff00bcd4,
  'blue-grey-500': 0xff607d8b,
  'grey-500': 0xff808080,
  'yellow-700': 0xfffbc02d,
  'deep-orange-500': 0xffff5722,
  'blue-800': 0xff1565c0,
  'blue-600': 0xff1e88e5,
  'brown-800': 0xff4e342e,
  'brown-600': 0xff6d4c41,
  'orange-800': 0xffef6c00,
  'orange-600': 0xfffb8c00,
  'figure-rank': 0xffd9514e,
  'figure-marks': 0xff2a2b2d,
  'figure-date': 0xff2da8d8,
  'figure-wrong': 0xffff5233,
  'figure-empty': 0xff4d4d4d,
  'exam-calendar': 0xffec7063,
  'exam-eye': 0xff3ec9c9,
  'exam-school': 0xff2980b9,
  'exam-chat': 0xfff5b041,
  'exam-folder': 0xff8a5a14,
  'brand-email': 0xffea4335,
  'brand-facebook': 0xff1877f2,
  'brand-youtube': 0xffff0000,
  'brand-instagram': 0xffc13584,
  'brand-twitter': 0xff1da1f2,
  'brand-pinterest': 0xffe60023,
  'brand-linkedin': 0xff0a66c2,
  'brand-justdial': 0xffff8f00,
  'brand-google': 0xffdb4437,
});

export type DataColour = keyof typeof DATA_COLOURS;

/** The lightest of each theme's backgrounds under text (page, card, dialog): a text colour that reads there reads on all. */
const LIGHTEST_UNDER_TEXT: Readonly<Record<Brightness, Argb>> = { light: 0xffe9eaf0, dark: 0xff474747 };

export class ColorHelper {
  private constructor() {}

  static readonly palette = PALETTE;
  static readonly withOpacity = withOpacity;
  static readonly contrastRatio = contrastRatio;
  static readonly over = over;
  static readonly readableFill = readableFill;
  static readonly readableText = readableText;

  static backgroundColor(isDark: boolean): Argb {
    return isDark ? 0xff262626 : 0xffe9eaf0;
  }

  static textColor(isDark: boolean): Argb {
    return isDark ? 0xfff2f3f8 : 0xff333333;
  }

  /** Runs the other way from `textColor`: dark text on the light box of the question download. */
  static textColor1(isDark: boolean): Argb {
    return isDark ? 0xff333333 : withOpacity(PALETTE.black87, 0.5);
  }

  static dialogColor(isDark: boolean): Argb {
    return isDark ? 0xff474747 : PALETTE.white;
  }

  static dividerColor(isDark: boolean): Argb {
    return isDark ? 0xff999999 : 0xffeeeeee;
  }

  static greyTextColor(isDark: boolean): Argb {
    return isDark ? withOpacity(0xfff2f3f8, 0.7) : 0xff3a5160;
  }

  static shadowColor(isDark: boolean): Argb {
    return isDark ? withOpacity(PALETTE.black54, 0.2) : withOpacity(PALETTE.grey, 0.6);
  }

  static backgroundLoadingColor(isDark: boolean): Argb {
    return isDark ? withOpacity(PALETTE.white24, 0.5) : PALETTE.white;
  }

  static iconColor(isDark: boolean): Argb {
    return isDark ? withOpacity(0xfff2f3f8, 0.8) : withOpacity(0xff333333, 0.6);
  }

  static cardColorSelected(isDark: boolean): Argb {
    return isDark ? PALETTE.black26 : withOpacity(PALETTE.black12, 0.2);
  }

  /** The outline of a box that opens a picker (a date box): visible on a white card too. */
  static fieldBorderColor(isDark: boolean): Argb {
    return isDark ? 0xff999999 : withOpacity(0xff000000, 0.24);
  }

  /** The fill of a field the person may not change. */
  static disabledFieldColor(isDark: boolean): Argb {
    return isDark ? withOpacity(0xffffffff, 0.08) : withOpacity(0xff000000, 0.06);
  }

  /** The faint tint of a chosen or grouped row inside a card. */
  static rowTintColor(isDark: boolean): Argb {
    return isDark ? PALETTE.black26 : withOpacity(0xff000000, 0.024);
  }

  static cardColor(isDark: boolean): Argb {
    return isDark ? withOpacity(PALETTE.black87, 0.5) : PALETTE.white;
  }

  static appbarColor(isDark: boolean): Argb {
    return isDark ? 0xff202020 : PALETTE.white;
  }

  /** The list palette by position (leading circles); no colour for a negative position. */
  static getColor(i: number): Argb | null {
    if (!Number.isInteger(i) || i < 0) return null;
    return LIST_COLORS[i % LIST_COLORS.length];
  }

  /**
   * Each theme colour under the name of its CSS variable: variables.css holds the light value on :root and
   * the dark one on the dark class, and a test keeps the two equal to these operations.
   */
  static readonly themeVariables: Readonly<Record<string, (isDark: boolean) => Argb>> = Object.freeze({
    '--app-background': ColorHelper.backgroundColor,
    '--app-text': ColorHelper.textColor,
    '--app-text-reverse': ColorHelper.textColor1,
    '--app-dialog': ColorHelper.dialogColor,
    '--app-divider': ColorHelper.dividerColor,
    '--app-text-secondary': ColorHelper.greyTextColor,
    '--app-shadow': ColorHelper.shadowColor,
    '--app-loader-box': ColorHelper.backgroundLoadingColor,
    '--app-icon': ColorHelper.iconColor,
    '--app-card-chosen': ColorHelper.cardColorSelected,
    '--app-card-selected': ColorHelper.rowTintColor,
    '--app-card': ColorHelper.cardColor,
    '--app-appbar': ColorHelper.appbarColor,
    '--app-field-border': ColorHelper.fieldBorderColor,
    '--app-field-disabled': ColorHelper.disabledFieldColor,
  });

  static readonly hues: Readonly<Record<string, Argb>> = HUES;

  /** A data colour by name. */
  static data(name: DataColour): Argb {
    return DATA_COLOURS[name];
  }

  /** A data colour by name as a CSS colour text (#rrggbb), for code that mixes it or hands it to a chart. */
  static dataCss(name: DataColour): string {
    return ColorHelper.css(DATA_COLOURS[name]);
  }

  /** A colour as a text on any background of the theme (page, card, dialog). */
  static textOnPage(color: Argb, isDark: boolean): Argb {
    return readableText(color, LIGHTEST_UNDER_TEXT[isDark ? 'dark' : 'light']);
  }

  /**
   * Each data colour's variables: the colour, its fill and the text on it (alike in both themes: a fill
   * draws on itself), and its text colour on the theme's backgrounds.
   */
  static get hueVariables(): Readonly<Record<string, (isDark: boolean) => Argb>> {
    const out: Record<string, (isDark: boolean) => Argb> = {};
    for (const [name, c] of Object.entries(HUES)) {
      const onFill = readableFill(c);
      out[`--app-${name}`] = () => c;
      out[`--app-${name}-fill`] = () => onFill.fill;
      out[`--app-${name}-on`] = () => onFill.text;
      out[`--app-${name}-text`] = (isDark) => ColorHelper.textOnPage(c, isDark);
    }
    return out;
  }

  private static cardIsDark = false;

  /** The theme's own switch tells which card the data colours are drawn on (theme/theme_flag.ts). */
  static cardTheme(isDark: boolean): void {
    ColorHelper.cardIsDark = isDark;
  }

  /** What a card shows in the current theme: a translucent fill on a card is judged over this. */
  static get cardUnder(): Argb {
    const dark = ColorHelper.cardIsDark;
    return over(ColorHelper.cardColor(dark), ColorHelper.backgroundColor(dark));
  }

  /**
   * The CSS of a data colour filling a box that carries text (a strip, a chip, a day, a band): the fill as it
   * shows on the theme's card and the text that reads on it (white first, as the screens draw it).
   */
  static onFill(
    c: Argb,
    opts: { under?: Argb; large?: boolean; prefer?: 'white' | 'dark' } = {},
  ): { background: string; color: string } {
    const r = readableFill(c, { under: opts.under ?? ColorHelper.cardUnder, large: opts.large, prefer: opts.prefer });
    return { background: ColorHelper.css(r.fill), color: ColorHelper.css(r.text) };
  }

  /** The CSS of a data colour as text on its own tint (a chip in the colour at `tint` opacity) on the card. */
  static onTint(c: Argb, tint: number, under: Argb = ColorHelper.cardUnder): { background: string; color: string } {
    const back = over(withOpacity(c, tint), under);
    return { background: ColorHelper.css(back), color: ColorHelper.css(readableText(c, back)) };
  }

  /** A CSS colour text for an ARGB number. */
  static css(c: Argb): string {
    const v = c >>> 0;
    const a = (v >>> 24) & 0xff;
    const r = (v >>> 16) & 0xff;
    const g = (v >>> 8) & 0xff;
    const b = v & 0xff;
    if (a === 0xff) return `#${[r, g, b].map((x) => x.toString(16).padStart(2, '0')).join('')}`;
    return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
  }
}
