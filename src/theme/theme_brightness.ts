/**
 * The theme choice and the one follower of the platform's brightness. Only the mode that follows the
 * platform (2) listens to it; every screen that honours that mode (the side menu, the student home, the
 * student noticeboard) follows through `followSystem`, so the query is read and watched in one place.
 */
import type { Brightness } from './palette/color_helper';

/** The theme choice, stored in "ThemeMode" as 0, 1 and 2. */
export const ThemeBrightness = Object.freeze({ LightMode: 0, DarkMode: 1, SystemMode: 2 } as const);
export type ThemeBrightness = (typeof ThemeBrightness)[keyof typeof ThemeBrightness];

/** The stored mode as a choice: absent and unknown values are light. */
export function themeChoiceOf(mode: number | null | undefined): ThemeBrightness {
  return mode === 1 ? ThemeBrightness.DarkMode : mode === 2 ? ThemeBrightness.SystemMode : ThemeBrightness.LightMode;
}

/** Whether the stored mode asks the app to follow the platform's brightness. */
export function followsSystem(mode: number | null | undefined): boolean {
  return mode === ThemeBrightness.SystemMode;
}

const DARK_QUERY = '(prefers-color-scheme: dark)';

/** The platform's brightness: read now, and watched (the watch answers its stop). */
export interface SystemBrightness {
  dark(): boolean;
  watch(onChange: (dark: boolean) => void): () => void;
}

/** The browser's (and the web view's) colour-scheme query; a browser without it is light and never changes. */
export const platformBrightness: SystemBrightness = {
  dark: () =>
    typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(DARK_QUERY).matches,
  watch(onChange) {
    if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => undefined;
    const q = window.matchMedia(DARK_QUERY);
    const l = (e: MediaQueryListEvent) => onChange(e.matches);
    q.addEventListener('change', l);
    return () => q.removeEventListener('change', l);
  },
};

const brightnessOf = (dark: boolean): Brightness => (dark ? 'dark' : 'light');

/** The brightness a theme choice gives now: the platform's for the mode that follows it. */
export function brightnessOfChoice(choice: ThemeBrightness, source: SystemBrightness = platformBrightness): Brightness {
  return choice === ThemeBrightness.SystemMode
    ? brightnessOf(source.dark())
    : brightnessOf(choice === ThemeBrightness.DarkMode);
}

/**
 * Hands `apply` the platform's brightness now and whenever it changes, until the stop it returns is
 * called.
 */
export function followSystem(
  apply: (brightness: Brightness) => void,
  source: SystemBrightness = platformBrightness,
): () => void {
  apply(brightnessOf(source.dark()));
  return source.watch((dark) => apply(brightnessOf(dark)));
}
