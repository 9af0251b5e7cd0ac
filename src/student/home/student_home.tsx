import { StringHelper } from '@/utils/string_helper';
import { useFollowSystem } from '@/theme/use_follow_system';
import { RoleHome, useRoleHome, type RoleHomeProps } from '@/both_roles/home/role_home';
import { StudentHomeState } from './student_home_state';
import './student_home.css';

/** The student's first screen: greeting, tiles in six sections and badges. */
export function StudentHome({ nav, ...shown }: RoleHomeProps) {
  const s = useRoleHome(() => new StudentHomeState(nav), shown);
  // The mode that follows the platform turns the whole app with it.
  useFollowSystem(s.themeMode);
  return <RoleHome s={s} nav={nav} name="student-home" title={StringHelper.STUDENT_HOME} profile="StudentProfile" />;
}
