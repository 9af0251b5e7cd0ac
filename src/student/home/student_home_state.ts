/**
 * The student home: tiles in six sections with badges. It also honours the theme mode that follows
 * the platform, taking the platform's brightness now and whenever it changes; in the other modes it
 * takes the app's one theme flag, which start-up set from the stored mode.
 */
import { RoleHomeState } from '@/widgets/home/role_home_state';
import { platformIsDark, ThemeBrightness, watchPlatformBrightness } from '@/theme/theme_brightness';
import { themeIsDark } from '@/theme/theme_flag';
import { navigator as appNavigator, type Navigator } from '@/widgets/navigator/navigator';
import {
  STUDENT_COUNTER_SEARCH,
  STUDENT_COUNTERS,
  STUDENT_SECTIONS,
  STUDENT_TILES,
  type StudentSection,
} from './student_tiles';

export class StudentHomeState extends RoleHomeState<StudentSection> {
  themeMode = 0;

  constructor(
    isDark: boolean,
    nav: Navigator = appNavigator,
    private readonly systemDark: () => boolean = platformIsDark,
  ) {
    super(isDark, nav, {
      tiles: STUDENT_TILES,
      sections: STUDENT_SECTIONS,
      counterSearch: STUDENT_COUNTER_SEARCH,
      counters: STUDENT_COUNTERS,
      opener: 'student',
    });
  }

  protected override init(): Promise<void> {
    this.subscriptions.add(watchPlatformBrightness((dark) => this.didChangePlatformBrightness(dark)));
    return super.init();
  }

  /** The stored mode is read only to know whether the home follows the platform. */
  protected override themeFrom(mode: number | null): boolean {
    this.themeMode = mode ?? 0;
    return this.themeMode === ThemeBrightness.SystemMode ? this.systemDark() : themeIsDark();
  }

  /** Only the mode that follows the platform changes with it. */
  didChangePlatformBrightness(isDark: boolean): void {
    if (this.themeMode !== ThemeBrightness.SystemMode) return;
    this.setState(() => {
      this.isDark = isDark;
    });
  }
}
