import { useEffect } from 'react';
import { HomeTileGrid } from '@/widgets/home/home_tile_grid';
import type { StoredAccount } from '@/widgets/home/role_home_state';
import { RoleHomeBar } from '@/widgets/role_home_bar';
import { Loader } from '@/widgets/app_loader/loader';
import { StringHelper } from '@/utils/string_helper';
import { useFollowSystem } from '@/theme/use_follow_system';
import { useScreenState } from '@/utils/use_screen_state';
import type { Navigator } from '@/navigator/navigator';
import { NoData } from '@/widgets/no_data';
import { WishingBoard } from '@/widgets/wishing_board';
import { StudentHomeState } from './student_home_state';
import '@/widgets/home/home_tile_grid.css';
import './student_home.css';

export interface StudentHomeProps {
  nav: Navigator;
  shownTick: number;
  /** The stored account as the shell read it, for the home the shell opens with. */
  stored?: StoredAccount | null;
}

/** The student's first screen: greeting, tiles in six sections and badges. */
export function StudentHome({ nav, shownTick, stored }: StudentHomeProps) {
  const s = useScreenState(() => {
    const state = new StudentHomeState(nav);
    return stored ? state.startFrom(stored) : state;
  });
  useEffect(() => {
    if (shownTick > 0) void s.checkUser();
  }, [s, shownTick]);
  // The mode that follows the platform turns the whole app with it.
  useFollowSystem(s.themeMode);
  let body;
  if (s.noAccount) body = <NoData message="Sorry, No Data Found." />;
  else if (s.menu === null) body = <Loader message={StringHelper.LOADER_LOGIN_INFO} />;
  else
    body = (
      <HomeTileGrid
        greeting={<WishingBoard user={s.account} profile="StudentProfile" nav={nav} />}
        sections={s.shownSections}
        onTap={(i) => void s.openPage(i)}
        entranceKey={s.account?.PersonId ?? 0}
      />
    );
  return (
    <div className="htg-home student-home" role="main" data-testid="student-home">
      <RoleHomeBar title={StringHelper.STUDENT_HOME} subtitle={s.subtitle} />
      <div className="htg-home__body">{body}</div>
    </div>
  );
}
