import { swapHorizontal } from 'ionicons/icons';
import { lazy, Suspense, useEffect } from 'react';
import { prefetchNamed } from '@/navigator/screen_registry';
import { fetchCodeAheadOn } from '@/navigator/code_ahead_on';
import { whenQuiet } from '@/utils/after_frame';
import { HOME_ENTERED_EVENT } from '@/widgets/home/home_tile_grid';
import { Icon } from '@/widgets/icon';
import { StringHelper } from '@/utils/string_helper';
import { RoleHome, useRoleHome, type RoleHomeProps } from '@/both_roles/home/role_home';
import { StaffHomeState } from './staff_home_state';
import './staff_home.css';

// The school switch's dialog is fetched when it is first opened: the home's first frame never shows it.
const SelectSchoolList = lazy(() => import('./select_school_list').then((m) => ({ default: m.SelectSchoolList })));

/** How long the screen must go untouched before code is fetched ahead. */
const QUIET_MS = 2000;
/** When the dashboard's files are fetched at the latest if the home never says it is on screen (it said so earlier). */
const CODE_AHEAD_AT_LATEST_MS = 1000;

/** The staff member's first screen: greeting, tiles in five sections, badges and the school switch. */
export function StaffHome({ nav, ...shown }: RoleHomeProps) {
  const s = useRoleHome(() => new StaffHomeState(nav), shown);
  const dashboard = s.menu?.StaffDashboard === true;
  useEffect(() => {
    // The dashboard is the tile people open first; its code and charts come once nobody is touching
    // the screen: evaluating them is a long task, which must not fall into a tap or a slide.
    if (!dashboard) return undefined;
    return whenQuiet(QUIET_MS, () => prefetchNamed('StaffDashboard'));
  }, [dashboard]);
  // Its files are fetched (not run) once the home is on screen: a tap as the home shows finds them here.
  useEffect(
    () =>
      dashboard ? fetchCodeAheadOn(document, HOME_ENTERED_EVENT, 'StaffDashboard', CODE_AHEAD_AT_LATEST_MS) : undefined,
    [dashboard],
  );
  const action = s.canSwitchSchool ? (
    <button
      type="button"
      className="htg-bar-action staff-home__switch"
      data-testid="school-switch"
      aria-label="Switch school"
      onClick={() => s.openSchoolDialog()}
    >
      <Icon icon={swapHorizontal} />
    </button>
  ) : undefined;
  return (
    <RoleHome s={s} nav={nav} name="staff-home" title={StringHelper.STAFF_HOME} profile="StaffProfile" action={action}>
      {s.schoolDialogOpen && (
        <Suspense fallback={null}>
          <SelectSchoolList
            schools={s.schools}
            selected={s.schoolPosition}
            onCancel={() => s.closeSchoolDialog()}
            onSubmit={(p) => void s.submitSchool(p)}
          />
        </Suspense>
      )}
    </RoleHome>
  );
}
