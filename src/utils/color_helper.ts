/**
 * The colours of the light and the dark theme. Colours are 32-bit ARGB numbers (0xAARRGGBB), so that
 * opacities and palette shades stay exact.
 *
 * Views never colour themselves from here: they use the palette's CSS variables (src/theme/variables.css),
 * which a test holds to `ColorHelper.themeVariables`, so the document's one dark class turns every view.
 * What is not CSS (a chart's or a map's colours, the system bars, a picker given a theme) reads these
 * operations with the one theme flag, `ColorHelper.isDark`.
 */
import { themeIsDark } from '@/theme/theme_flag';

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

export class ColorHelper {
  private constructor() {}

  /** The app's one theme flag, as the document was last themed (light before that). */
  static get isDark(): boolean {
    return themeIsDark();
  }
  static get brightness(): Brightness {
    return themeIsDark() ? 'dark' : 'light';
  }

  static readonly palette = PALETTE;
  static readonly withOpacity = withOpacity;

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
