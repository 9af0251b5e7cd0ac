import { useEffect } from 'react';
import { useThemeBuilder } from '@/theme/theme_builder';
import { followsSystem, followSystem } from '@/theme/theme_brightness';

/**
 * While the stored theme mode follows the platform (2), the whole app takes the platform's brightness
 * now and whenever it changes; in any other mode the app keeps the theme it was given.
 */
export function useFollowSystem(themeMode: number | null | undefined): void {
  const changeTheme = useThemeBuilder()?.changeTheme;
  const follows = followsSystem(themeMode);
  useEffect(() => (follows && changeTheme ? followSystem(changeTheme) : undefined), [follows, changeTheme]);
}
