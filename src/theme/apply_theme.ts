/**
 * One dark flag for the whole document: Ionic's dark palette and our own variables
 * (src/theme/variables.css) both hang on the class `ion-palette-dark` of <html>, so Ionic's components
 * and ours can never disagree about the theme.
 */
import { ColorHelper } from '@/theme/palette/color_helper';
import { setThemeFlag } from './theme_flag';

export const DARK_CLASS = 'ion-palette-dark';

/** The parts of a document the theme touches; a stand-in can be passed where there is no DOM. */
export interface ThemeTarget {
  documentElement: { classList: { toggle(token: string, force?: boolean): boolean }; style: { colorScheme: string } };
  querySelector(selector: string): { setAttribute(name: string, value: string): void } | null;
}

function defaultTarget(): ThemeTarget | null {
  return typeof document === 'undefined' ? null : (document as unknown as ThemeTarget);
}

export function applyTheme(isDark: boolean, target: ThemeTarget | null = defaultTarget()): void {
  setThemeFlag(isDark);
  if (!target) return;
  const root = target.documentElement;
  root.classList.toggle(DARK_CLASS, isDark);
  root.style.colorScheme = isDark ? 'dark' : 'light';
  // The browser's and the system bars' colour follow the app bar.
  target
    .querySelector('meta[name="theme-color"]')
    ?.setAttribute('content', ColorHelper.css(ColorHelper.appbarColor(isDark)));
}

/** The stored theme mode means dark exactly when it is 1. */
export function isDarkMode(themeMode: number | null | undefined): boolean {
  return themeMode === 1;
}
