import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { exposeTestHook } from '@/platform/test_hooks';
import { applyTheme } from '@/theme/apply_theme';
import { followTextSize } from '@/theme/text_size';
import type { Brightness } from '@/theme/palette/color_helper';

export interface ThemeBuilderState {
  brightness: Brightness;
  /** Stores the brightness and rebuilds the whole application with it. */
  changeTheme(brightness: Brightness): void;
}

const ThemeContext = createContext<ThemeBuilderState | null>(null);

export interface ThemeBuilderProps {
  builder: (brightness: Brightness) => ReactNode;
  startBrightness: Brightness;
}

/**
 * The root of the application: it keeps the brightness and rebuilds everything under it when the
 * brightness changes; the document's palette (Ionic's and ours) follows the same value.
 */
export function ThemeBuilder({ builder, startBrightness }: ThemeBuilderProps) {
  const [brightness, setBrightness] = useState<Brightness>(startBrightness);
  useLayoutEffect(() => applyTheme(brightness === 'dark'), [brightness]);
  // The browser tests switch the theme under an open screen as the drawer's switch does, without its dialog.
  useEffect(() => followTextSize(), []);
  useEffect(() => exposeTestHook('__theme', { set: (dark: boolean) => setBrightness(dark ? 'dark' : 'light') }), []);
  const state = useMemo<ThemeBuilderState>(() => ({ brightness, changeTheme: setBrightness }), [brightness]);
  return <ThemeContext.Provider value={state}>{builder(brightness)}</ThemeContext.Provider>;
}

/** The nearest theme builder's state, or null when there is none above. A hook: call it while rendering. */
export function useThemeBuilder(): ThemeBuilderState | null {
  return useContext(ThemeContext);
}

/** The same as `useThemeBuilder`, under the name screens know it by. */
ThemeBuilder.of = useThemeBuilder;
