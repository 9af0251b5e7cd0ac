import type { CSSProperties } from 'react';
import { ColorHelper } from '@/utils/color_helper';

/** Header colours of every app bar, as the toolbar's custom properties (the plain bars read them too). */
export function appBarStyle(isDark: boolean): CSSProperties {
  const bar = ColorHelper.css(ColorHelper.appbarColor(isDark));
  return {
    '--background': bar,
    '--color': ColorHelper.css(ColorHelper.textColor(isDark)),
    '--border-color': ColorHelper.css(ColorHelper.dividerColor(isDark)),
  } as CSSProperties;
}
