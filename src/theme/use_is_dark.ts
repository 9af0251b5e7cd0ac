import { ColorHelper } from '@/utils/color_helper';
import { useThemeBuilder } from '@/utils/theme_builder';

/** The app's brightness as the theme builder holds it; the start flag where no builder is above. */
export function useIsDark(): boolean {
  const theme = useThemeBuilder();
  return theme ? theme.brightness === 'dark' : ColorHelper.isDark;
}
