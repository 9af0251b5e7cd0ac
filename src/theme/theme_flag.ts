/**
 * The app's one theme flag. The document's dark class is the switch every view follows through CSS;
 * this is the same flag for what CSS cannot reach (a chart's palette, a picker opened dark), set only
 * where the document is themed, so the two never disagree.
 */
let dark = false;

export function themeIsDark(): boolean {
  return dark;
}

/** Only `applyTheme` calls this. */
export function setThemeFlag(isDark: boolean): void {
  dark = isDark;
}
