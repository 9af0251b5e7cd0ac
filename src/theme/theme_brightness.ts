/** The theme choice, stored in "ThemeMode" as 0, 1 and 2. */
export const ThemeBrightness = Object.freeze({ LightMode: 0, DarkMode: 1, SystemMode: 2 } as const);
export type ThemeBrightness = (typeof ThemeBrightness)[keyof typeof ThemeBrightness];

/** The stored mode as a choice: absent and unknown values are light. */
export function themeChoiceOf(mode: number | null | undefined): ThemeBrightness {
  return mode === 1 ? ThemeBrightness.DarkMode : mode === 2 ? ThemeBrightness.SystemMode : ThemeBrightness.LightMode;
}

/** Whether the platform asks for dark colours now (a browser without the query: light). */
export function platformIsDark(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-color-scheme: dark)').matches
  );
}

/** Calls `onChange` with the platform's new brightness whenever it changes; returns the unsubscribe. */
export function watchPlatformBrightness(onChange: (isDark: boolean) => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => undefined;
  const q = window.matchMedia('(prefers-color-scheme: dark)');
  const l = (e: MediaQueryListEvent) => onChange(e.matches);
  q.addEventListener('change', l);
  return () => q.removeEventListener('change', l);
}
