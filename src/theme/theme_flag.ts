/**
 * The app's one theme flag. The document's dark class is the switch every view follows through CSS;
 * this is the same flag for what CSS cannot reach (a chart's palette, a picker opened dark), set only
 * where the document is themed, so the two never disagree.
 */
import { ColorHelper, type Brightness } from '@/theme/palette/color_helper';

let dark = false;

/** The app's one theme flag, as the document was last themed (light before that). */
export function themeIsDark(): boolean {
  return dark;
}

export function themeBrightness(): Brightness {
  return dark ? 'dark' : 'light';
}

/** Only `applyTheme` calls this. */
export function setThemeFlag(isDark: boolean): void {
  dark = isDark;
  // The data colours judge a translucent fill over the card of the theme now shown.
  ColorHelper.cardTheme(isDark);
}
