import { swapHorizontal } from 'ionicons/icons';
import { lazy, Suspense, useEffect } from 'react';
import { prefetchNamed } from '@/navigator/screen_registry';
import { fetchCodeAheadOn } from '@/navigator/code_ahead_on';
import { whenQuiet } from '@/utils/after_frame';
import { HOME_ENTERED_EVENT, HomeTileGrid } from '@/widgets/home/home_tile_grid';
import { Icon } from '@/widgets/icon';
import type { StoredAccount } from '@/widgets/home/role_home_state';
import { RoleHomeBar } from '@/widgets/role_home_bar';
import { Loader } from '@/widgets/app_loader/loader';
import { StringHelper } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import type { Navigator } from '@/navigator/navigator';
import { NoData } from '@/widgets/no_data';
import { WishingBoard } from '@/widgets/wishing_board';
import { StaffHomeState } from './staff_home_state';
import '@/widgets/home/home_tile_grid.css';
import './staff_home.css';

// The school switch's dialog is fetched when it is first opened: the home's first frame never shows it.
const SelectSchoolList = lazy(() => import('./select_school_list').then((m) => ({ default: m.SelectSchoolList })));

/** How long the screen must go untouched before code is fetched ahead. */
const QUIET_MS = 2000;
/** When the dashboard's files are fetched at the latest if the home never says it is on screen (it said so earlier). */
const CODE_AHEAD_AT_LATEST_MS = 1000;

export interface StaffHomeProps {
  nav: Navigator;
  /** Changes each time the shell is shown again; the home then checks the current account. */
  shownTick: number;
  /** The stored account as the shell read it, for the home the shell opens with. */
  stored?: StoredAccount | null;
}

/** The staff member's first screen: greeting, tiles in five sections, badges and the school switch. */
export function StaffHome({ nav, shownTick, stored }: StaffHomeProps) {
  const s = useScreenState(() => {
    const state = new StaffHomeState(nav);
    return stored ? state.startFrom(stored) : state;
  });
  useEffect(() => {
    if (shownTick > 0) void s.checkUser();
  }, [s, shownTick]);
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
  let body;
  if (s.noAccount) body = <NoData message="Sorry, No Data Found." />;
  else if (s.menu === null) body = <Loader message={StringHelper.LOADER_LOGIN_INFO} />;
  else
    body = (
      <HomeTileGrid
        greeting={<WishingBoard user={s.account} profile="StaffProfile" nav={nav} />}
        sections={s.shownSections}
        onTap={(i) => void s.openPage(i)}
        entranceKey={s.account?.PersonId ?? 0}
      />
    );
  return (
    <div className="htg-home staff-home" role="main" data-testid="staff-home">
      <RoleHomeBar title={StringHelper.STAFF_HOME} subtitle={s.subtitle} action={action} />
      <div className="htg-home__body">{body}</div>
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
    </div>
  );
}
