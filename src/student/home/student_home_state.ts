/**
 * The student home: tiles in six sections with badges. It also honours the theme mode that follows
 * the platform: the view hands the stored mode to the theme's follower.
 */
import { RoleHomeState } from '@/widgets/home/role_home_state';
import { navigator as appNavigator, type Navigator } from '@/navigator/navigator';
import {
  STUDENT_COUNTER_SEARCH,
  STUDENT_COUNTERS,
  STUDENT_SECTIONS,
  STUDENT_TILES,
  type StudentSection,
} from './student_tiles';

export class StudentHomeState extends RoleHomeState<StudentSection> {
  /** The stored "ThemeMode" of the latest complete account load. */
  themeMode = 0;

  constructor(nav: Navigator = appNavigator) {
    super(nav, {
      tiles: STUDENT_TILES,
      sections: STUDENT_SECTIONS,
      counterSearch: STUDENT_COUNTER_SEARCH,
      counters: STUDENT_COUNTERS,
      opener: 'student',
    });
  }

  protected override takeThemeMode(mode: number | null): void {
    this.themeMode = mode ?? 0;
  }
}
