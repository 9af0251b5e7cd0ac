/**
 * The theme's brightness at program start, settled from the stored theme mode before anything is
 * drawn, so a person who chose dark never sees a light frame first.
 */
import { applyTheme, isDarkMode } from '@/theme/apply_theme';
import type { Brightness } from '@/theme/palette/color_helper';
import { logger } from '@/platform/logger';
import { session } from '@/session/session';

/**
 * Reads "ThemeMode" (storing 0 when it is absent), applies it to the document and gives it. A theme
 * asked for by the browser tests' address is stored first, so every screen and the app's theme agree.
 */
export async function settleBrightness(asked: Brightness | null = null): Promise<Brightness> {
  let mode: number | null = null;
  try {
    if (asked !== null) await session.setTheme(asked === 'dark' ? 1 : 0);
    const { values, failure } = await session.read(['themeMode']);
    if (failure !== null) throw failure.error;
    mode = values.themeMode ?? null;
    if (mode === null) await session.setTheme(0);
  } catch (e) {
    logger.warn('theme mode unreadable', e instanceof Error ? e.name : 'error');
  }
  const dark = isDarkMode(mode);
  applyTheme(dark);
  return dark ? 'dark' : 'light';
}
