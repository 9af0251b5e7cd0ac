import { useEffect, type ReactNode } from 'react';
import { HomeTileGrid } from '@/widgets/home/home_tile_grid';
import type { RoleHomeState, StoredAccount } from '@/widgets/home/role_home_state';
import { RoleHomeBar } from '@/widgets/role_home_bar';
import { Loader } from '@/widgets/app_loader/loader';
import { StringHelper } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import type { Navigator } from '@/navigator/navigator';
import { NoData } from '@/widgets/no_data';
import { WishingBoard } from '@/widgets/wishing_board';
import '@/widgets/home/home_tile_grid.css';

/** What the shell hands either role's home. */
export interface RoleHomeProps {
  nav: Navigator;
  /** Changes each time the shell is shown again; the home then checks the current account. */
  shownTick: number;
  /** The stored account as the shell read it, for the home the shell opens with. */
  stored?: StoredAccount | null;
}

/**
 * The home's state, started from the shell's account where it read one (the first frame then has its
 * tiles); each time the shell is shown again it checks the current account.
 */
export function useRoleHome<H extends RoleHomeState<string>>(
  make: () => H,
  { shownTick, stored }: Pick<RoleHomeProps, 'shownTick' | 'stored'>,
): H {
  const s = useScreenState(() => {
    const state = make();
    return stored ? state.startFrom(stored) : state;
  });
  useEffect(() => {
    if (shownTick > 0) void s.checkUser();
  }, [s, shownTick]);
  return s;
}

/**
 * Either role's first screen: its bar, then the greeting over the tiles by section (the loader until
 * the account's switches came, "Sorry, No Data Found." without an account); the role adds its bar's
 * action and its dialogs.
 */
export function RoleHome<S extends string>(p: {
  s: RoleHomeState<S>;
  nav: Navigator;
  /** The home's class and test id (`staff-home`, `student-home`). */
  name: string;
  title: string;
  /** The screen the greeting opens: the role's own profile. */
  profile: string;
  action?: ReactNode;
  children?: ReactNode;
}) {
  const { s, nav } = p;
  let body;
  if (s.noAccount) body = <NoData message="Sorry, No Data Found." />;
  else if (s.menu === null) body = <Loader message={StringHelper.LOADER_LOGIN_INFO} />;
  else
    body = (
      <HomeTileGrid
        greeting={<WishingBoard user={s.account} profile={p.profile} nav={nav} />}
        sections={s.shownSections}
        onTap={(i) => void s.openPage(i)}
        entranceKey={s.account?.PersonId ?? 0}
      />
    );
  return (
    <div className={`htg-home ${p.name}`} role="main" data-testid={p.name}>
      <RoleHomeBar title={p.title} subtitle={s.subtitle} action={p.action} />
      <div className="htg-home__body">{body}</div>
      {p.children}
    </div>
  );
}
