import { lazy, Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { StaffHome } from '@/staff/home/staff_home';
import { Loader } from '@/widgets/app_loader/loader';
import { StringHelper } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { useLayer } from '@/layers/use_layer';
import { DrawerUserController, type DrawerFrameHandle } from '@/app_frame/shell/drawer_user_controller';
import type { ScreenProps } from '@/navigator/navigator';
import { NoData } from '@/widgets/no_data';
import { NavigationDrawerState, takePreparedShell } from './navigation_drawer_state';
import type { DrawerIndex } from '@/widgets/home/drawer_index';
import type { NavigationDrawerArgs } from './screens';
import '@/theme/dialogs.css';
import './navigation_drawer.css';

// Each account opens one of the homes: the staff home rides with the shell, the other two are
// fetched only by an account that opens them.
const StudentHome = lazy(() => import('@/student/home/student_home').then((m) => ({ default: m.StudentHome })));
const Home = lazy(() => import('@/app_frame/public_home/home').then((m) => ({ default: m.Home })));

function LogoutDialog({ s }: { s: NavigationDrawerState }) {
  const box = useRef<HTMLDivElement>(null);
  // The back key and Escape answer "No".
  useLayer(true, { dismiss: () => s.closeLogoutDialog(), boxes: () => [box.current] });
  return createPortal(
    // Only "No" or "Yes" closes it.
    <div className="app-dialog-scrim" data-testid="logout-dialog">
      <div ref={box} className="app-dialog-box nd-logout" role="alertdialog" aria-modal="true" aria-label="Logout">
        <p className="nd-logout__question">You want to Logout?</p>
        <div className="nd-logout__actions">
          <button type="button" className="nd-logout__no" data-testid="logout-no" onClick={() => s.closeLogoutDialog()}>
            {StringHelper.EDIT_DELETE_DIALOG_NO_BUTTON}
          </button>
          <button
            type="button"
            className="nd-logout__yes"
            data-testid="logout-yes"
            onClick={() => void s.confirmLogout()}
          >
            {StringHelper.EDIT_DELETE_DIALOG_YES_BUTTON}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}

export { prepareShell as prepare } from './navigation_drawer_state';

/** The root shell: the current home inside the sliding frame with the side menu. */
export default function NavigationDrawer({ args, nav, entryKey }: ScreenProps<NavigationDrawerArgs>) {
  const s = useScreenState(() => new NavigationDrawerState(nav, undefined, args.home ?? null, takePreparedShell(args)));
  const [shownTick, setShownTick] = useState(0);
  const frame = useRef<DrawerFrameHandle>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useLayoutEffect(() => {
    // A shell that is the app's first drawing has its account read before it is built (`prepare`).
    // Any other reads it within the task that put it in (the store answers from memory), but the
    // view follows the state only from its passive effects, after a frame: that frame painted the
    // loader, and the home came a frame later. Drawn again at once instead, the first frame has the
    // home.
    if (s.menu !== null || s.noAccount) return undefined;
    const off = s.subscribe(() => {
      if (s.menu === null && !s.noAccount) return;
      off();
      flushSync(redraw);
    });
    return off;
  }, [s]);

  useEffect(() => {
    // The back key on the root closes an open menu, else asks for a second press; a page above the
    // shell handles its own.
    const handler = () => {
      if (nav.entries[0]?.key !== entryKey) return;
      const f = frame.current;
      if (f?.isOpen()) f.close();
      else s.onWillPop();
    };
    nav.setRootBackHandler(handler);
    let wasTop = nav.top?.key === entryKey;
    const off = nav.subscribe(() => {
      const isTop = nav.top?.key === entryKey;
      if (isTop && !wasTop) setShownTick((t) => t + 1);
      wasTop = isTop;
    });
    return () => {
      off();
      if (nav.entries[0]?.key !== entryKey) return;
      nav.setRootBackHandler(null);
    };
  }, [nav, entryKey, s]);

  const ready = !s.noAccount && s.menu !== null;
  const onDestination = useCallback((i: DrawerIndex, title: string) => s.changeIndex(i, title), [s]);
  // The first home starts from the account the shell has read: its first frame has the tiles.
  const stored = s.storedFor(s.homeKey);
  // The home is made again only when what it shows changes, not with every render of the shell.
  const home = useMemo(() => {
    if (!ready) return null;
    if (s.home === 'StaffHome') return <StaffHome key={s.homeKey} nav={nav} shownTick={shownTick} stored={stored} />;
    const loading = <Loader message={StringHelper.LOADER_LOGIN_INFO} />;
    if (s.home === 'StudentHome')
      return (
        <Suspense fallback={loading}>
          <StudentHome key={s.homeKey} nav={nav} shownTick={shownTick} stored={stored} />
        </Suspense>
      );
    return (
      <Suspense fallback={loading}>
        <Home key={s.homeKey} nav={nav} />
      </Suspense>
    );
  }, [ready, s.home, s.homeKey, nav, shownTick, stored]);
  let content;
  if (s.noAccount) content = <NoData message="Sorry, No Data Found." />;
  else if (s.menu === null) content = <Loader message={StringHelper.LOADER_LOGIN_INFO} />;
  else {
    content = (
      <DrawerUserController
        handleRef={frame}
        onDestination={onDestination}
        screenView={home}
        screenIndex={s.currentIndex}
        objMenuAPI={s.menu}
        lstUserDetailAPI={s.lstUserDetailAPI}
        nav={nav}
      />
    );
  }
  return (
    // The page frame's own element, written out: the page frame's module brings the toolkit's
    // content, bar and button parts with it, whose set-up the shell's first frame does not need.
    <div className="ion-page" data-testid="shell">
      <div className="nd-body">{content}</div>
      {s.logoutDialogOpen && <LogoutDialog s={s} />}
    </div>
  );
}
