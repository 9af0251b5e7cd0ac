import { themeIsDark } from '@/theme/theme_flag';
import { useThemeBuilder } from '@/theme/theme_builder';

/** The app's brightness as the theme builder holds it; the start flag where no builder is above. */
export function useIsDark(): boolean {
  const theme = useThemeBuilder();
  return theme ? theme.brightness === 'dark' : themeIsDark();
}
