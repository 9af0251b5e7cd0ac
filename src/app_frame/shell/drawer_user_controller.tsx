import { arrowBack, menu } from 'ionicons/icons';
import {
  lazy,
  memo,
  startTransition,
  Suspense,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { flushSync } from 'react-dom';
import type { DrawerIndex } from '@/widgets/home/drawer_index';
import { holdBuilds, whenShownAndNotPressed } from '@/widgets/home/after_press';
import { HOME_ENTERED_EVENT } from '@/widgets/home/home_tile_grid';
import { viewportSize } from '@/widgets/home/viewport';
import { Icon } from '@/widgets/icon';
import { DrawerIndex as D } from '@/widgets/home/drawer_index';
import type { MenuAPI } from '@/models/menu_api';
import type { UserDetailAPI } from '@/models/user_detail_api';
import type { Navigator } from '@/navigator/navigator';
import { Loader } from '@/widgets/app_loader/loader';
import { openLayer, type LayerHandle } from '@/layers/layers';
import { inNextTask } from '@/utils/after_frame';
import { codeOnce } from '@/utils/code_once';
import { holdOutOfTabOrder } from '@/layers/tab_order_hold';
import type { HomeDrawerProps } from './home_drawer';
import { clampOffset, iconProgress, settleOffset, toggleTarget } from './drawer_motion';
import './drawer_user_controller.css';

export interface DrawerUserControllerProps {
  /** Share of the screen width the side menu takes. */
  menuShare?: number;
  /** A menu row's tap, with the row's label. */
  onDestination?: (index: DrawerIndex, title: string) => void;
  screenView?: ReactNode;
  screenIndex?: DrawerIndex;
  objMenuAPI: MenuAPI | null;
  lstUserDetailAPI: readonly UserDetailAPI[];
  nav: Navigator;
  /** Lets the shell close the menu (the back key). */
  handleRef?: Ref<DrawerFrameHandle>;
}

const ANIMATION_MS = 400;
/** The build's name for the menu's files in the page's list of files fetched ahead (vite.config.ts). */
const MENU_FILES = 'SideMenu';
/** When it is built unasked at the latest (a home without an entrance). */
const MENU_BUILD_AT_LATEST_MS = 1500;
const DRAG_SLOP = 10;

/** What the shell may ask of the frame: the back key closes an open menu before anything else. */
export interface DrawerFrameHandle {
  /** True while any part of the menu shows. */
  isOpen(): boolean;
  close(): void;
}

/** The frame's look when settled open or closed, stated per element: see applyOpen. */
interface FrameParts {
  frame: HTMLDivElement | null;
  menu: HTMLDivElement | null;
  page: HTMLDivElement | null;
  scrim: HTMLDivElement | null;
  button: HTMLButtonElement | null;
}

/** The covered home's hold on its focusable elements, given back as it is uncovered. */
const coveredPages = new WeakMap<HTMLElement, () => void>();

/**
 * The home under the open menu leaves the screen reader (aria-hidden) and the tab order: what it
 * holds is made unfocusable by Tab (tabindex -1, each element's own given back on closing), so
 * nothing hidden stays focusable, and the focus guard in the frame sends on focus that lands there
 * anyway. The scrim above it takes the taps. Not inert: that restyles and repaints the whole home,
 * twice per opening, which is a long task on a slow phone.
 */
function setPageCovered(el: HTMLElement | null, covered: boolean): void {
  if (!el) return;
  if (covered) {
    el.setAttribute('aria-hidden', 'true');
    if (!coveredPages.has(el)) coveredPages.set(el, holdOutOfTabOrder(el));
    return;
  }
  el.removeAttribute('aria-hidden');
  coveredPages.get(el)?.();
  coveredPages.delete(el);
}

/**
 * The closed menu is skipped (content-visibility: hidden): out of the focus order, the accessibility
 * tree and hit testing, like inert, but the switch restyles only the wrapper, not every row in it.
 */
function setMenuShown(el: HTMLElement | null, shown: boolean): void {
  if (!el) return;
  if (el.classList.contains('dc-menu--closed') === shown) el.classList.toggle('dc-menu--closed', !shown);
  if (shown) el.removeAttribute('aria-hidden');
  else el.setAttribute('aria-hidden', 'true');
}

function setButton(button: HTMLButtonElement | null, open: boolean): void {
  if (!button) return;
  button.setAttribute('aria-label', open ? 'Close menu' : 'Open menu');
  button.setAttribute('aria-expanded', open ? 'true' : 'false');
}

/**
 * Switches the frame between open and closed without a render: the home or the menu, whichever is
 * covered, leaves the keyboard and the screen reader, and the scrim takes the taps. Only the
 * wrappers are touched, so the style work stays small.
 */
function applyOpen(p: FrameParts, open: boolean): void {
  const flag = open ? 'true' : 'false';
  if (p.frame && p.frame.dataset.open !== flag) p.frame.dataset.open = flag;
  if (p.scrim) p.scrim.hidden = !open;
  setButton(p.button, open);
  setMenuShown(p.menu, open);
  setPageCovered(p.page, open);
}

/** The side menu's code (the rows' tables and pictures, its state, its style sheet), fetched once. */
const menuCode = codeOnce(() => import('@/app_frame/shell/home_drawer'));

// The menu's files are fetched, not run, as soon as the shell's code has run: while the splash waits
// for the server and the home is built, the network is all but idle, so a menu tapped as the home
// shows on a slow phone and network finds them there. Waiting for an idle moment found none on such
// a phone before the home had shown, and the files then came with the dashboard's, after the tap.
if (typeof window !== 'undefined')
  void import('@/navigator/code_ahead').then(
    (m) => void m.fetchCodeAhead(MENU_FILES),
    () => undefined,
  );

const LazyHomeDrawer = lazy(() => menuCode.load().then((m) => ({ default: m.HomeDrawer })));

/**
 * The side menu, kept from rebuilding when the frame around it re-renders with equal props. Built
 * from its code at once when that has come (a lazy part suspends once even then, and the menu
 * opened blank for a moment), else once it comes.
 */
const MemoHomeDrawer = memo(function MenuRows(props: HomeDrawerProps) {
  const [code] = useState(menuCode.now);
  return code ? <code.HomeDrawer {...props} /> : <LazyHomeDrawer {...props} />;
});

/**
 * The frame around the shell's home: the side menu lies beside the content, laid out once at its
 * full width, and only the strip moves (a transform), so sliding rebuilds nothing. Opening and
 * closing render nothing either: the settled state is written straight onto the few elements it
 * concerns.
 */
export function DrawerUserController({
  menuShare = 0.75,
  onDestination,
  screenView,
  screenIndex = D.CommonHome,
  objMenuAPI,
  lstUserDetailAPI,
  nav,
  handleRef,
}: DrawerUserControllerProps) {
  const frameRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const pageRef = useRef<HTMLDivElement>(null);
  const scrimRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  // Not `innerWidth` here: read in the middle of the shell's build, it lays out the page so far.
  const [screenWidth, setScreenWidth] = useState(() => (typeof window === 'undefined' ? 390 : viewportSize().width));
  const screenWidthRef = useRef(screenWidth);
  screenWidthRef.current = screenWidth;
  const menuWidth = Math.round(screenWidth * menuShare);
  const offsetRef = useRef(menuWidth);
  const menuWidthRef = useRef(menuWidth);
  menuWidthRef.current = menuWidth;
  const settleTimer = useRef<number | null>(null);
  // The open menu is a layer: back and Escape close it, the focus goes into it and back to the button.
  const layer = useRef<LayerHandle | null>(null);
  const settleRef = useRef<(target: number) => void>(() => {});
  const settleFrame = useRef<number | null>(null);
  const laidOut = useRef(false);
  // The menu's rows are built after the home's first paint (or as soon as the menu is wanted), a few
  // in each task: the home shows without waiting for a menu nobody has opened yet, and neither the
  // frames after it nor a tap wait for the whole menu at once.
  const [menuBuilt, setMenuBuilt] = useState(false);
  const menuBuiltRef = useRef(false);
  const buildMenu = useCallback(() => {
    if (menuBuiltRef.current) return;
    menuBuiltRef.current = true;
    // A transition: React builds the menu in slices, yielding to a tap or a frame in between.
    startTransition(() => setMenuBuilt(true));
  }, []);
  /** Lets go of the home's background builds, held while a menu opened before its rows were all in builds them. */
  const letBuildsGo = useRef<(() => void) | null>(null);
  // Opened before its rows were all in: a person waits for the menu, which is built ahead of the
  // home's other work (not as a transition, its first rows with its header).
  const [awaited, setAwaited] = useState(false);
  const openingUnbuilt = () => {
    if (laidOut.current || letBuildsGo.current) return;
    // The home's later sections and the toolkit's start wait: each was a build and a frame the
    // menu's first rows came after.
    letBuildsGo.current = holdBuilds();
    // In a task of its own: an update made in a tap is built within the tap's own task. A message,
    // not a timer: while a finger is down the browser holds timers back, for the gesture it may
    // become, and a timer set at the press ran only after the click.
    inNextTask(() => {
      menuBuiltRef.current = true;
      flushSync(() => {
        setMenuBuilt(true);
        setAwaited(true);
      });
    });
  };
  useEffect(() => () => letBuildsGo.current?.(), []);
  const drag = useRef<{
    id: number;
    x0: number;
    y0: number;
    start: number;
    lastX: number;
    lastT: number;
    v: number;
    active: boolean;
  } | null>(null);

  const parts = useCallback(
    (): FrameParts => ({
      frame: frameRef.current,
      menu: menuRef.current,
      page: pageRef.current,
      scrim: scrimRef.current,
      button: buttonRef.current,
    }),
    [],
  );

  const cancelSettle = () => {
    if (settleTimer.current !== null) window.clearTimeout(settleTimer.current);
    if (settleFrame.current !== null) window.cancelAnimationFrame(settleFrame.current);
    settleTimer.current = null;
    settleFrame.current = null;
  };

  const place = useCallback(
    (offset: number, animate: boolean) => {
      const strip = stripRef.current;
      const o = clampOffset(offset, menuWidth);
      offsetRef.current = o;
      if (!strip) return;
      strip.classList.toggle('dc-strip--animating', animate);
      strip.style.transform = `translate3d(${-o}px,0,0)`;
      // On the button alone: an inherited property set on the frame restyles the whole home and menu.
      buttonRef.current?.style.setProperty('--dc-p', String(iconProgress(o, menuWidth)));
    },
    [menuWidth],
  );

  const settle = useCallback(
    (target: number) => {
      cancelSettle();
      const done = () => {
        settleTimer.current = null;
        applyOpen(parts(), offsetRef.current === 0);
      };
      if (target !== 0) {
        layer.current?.close();
        layer.current = null;
        // The tap's own task changes nothing on screen (its frame is drawn with the tap's events):
        // the scrim goes and the home takes touches again in the next task, the slide starts in
        // the next frame, and the menu is skipped once the slide has ended.
        offsetRef.current = target;
        const uncover = () => {
          settleTimer.current = null;
          const q = parts();
          if (q.scrim) q.scrim.hidden = true;
          if (q.frame) q.frame.dataset.open = 'false';
          setPageCovered(q.page, false);
        };
        settleTimer.current = window.setTimeout(uncover, 0);
        settleFrame.current = window.requestAnimationFrame(() => {
          settleFrame.current = null;
          if (settleTimer.current !== null) {
            window.clearTimeout(settleTimer.current);
            uncover();
          }
          place(target, true);
          setButton(buttonRef.current, false);
          settleTimer.current = window.setTimeout(done, ANIMATION_MS);
        });
        return;
      }
      const slide = () => {
        settleFrame.current = null;
        place(0, true);
        // Once the menu is drawn (a skipped element takes no focus).
        layer.current ??= openLayer({
          dismiss: () => settleRef.current(menuWidthRef.current),
          boxes: () => [menuRef.current, buttonRef.current],
          cover: false,
        });
        settleTimer.current = window.setTimeout(done, ANIMATION_MS);
      };
      // Spread over frames, none of them long. The tap's own task changes nothing on screen: the
      // browser draws a frame inside it, with the tap's events, and whatever the tap changed would be
      // restyled and painted there too. The next frame lays the scrim over the home and unskips the
      // menu, and paints it; the one after that starts the slide (at once when the menu was never
      // skipped). Frame callbacks, not timers: on a slow phone, frames drawn back to back left a
      // timer of the tap's waiting some hundreds of milliseconds.
      offsetRef.current = 0;
      settleFrame.current = window.requestAnimationFrame(() => {
        settleFrame.current = null;
        const q = parts();
        if (q.scrim) q.scrim.hidden = false;
        if (!q.menu?.classList.contains('dc-menu--closed')) {
          slide();
          return;
        }
        setMenuShown(q.menu, true);
        settleFrame.current = window.requestAnimationFrame(slide);
      });
    },
    [place, parts],
  );
  settleRef.current = settle;

  useLayoutEffect(() => {
    const el = frameRef.current;
    if (!el) return;
    // The first report mostly confirms the width the frame was built with: nothing to render then
    // (a state update costs a render pass in the first frame even when it changes nothing).
    const measure = () => {
      const w = el.clientWidth || window.innerWidth;
      if (w !== screenWidthRef.current) setScreenWidth(w);
    };
    // The observer's first report comes after the frame's own layout and before its paint; reading
    // the width here would lay out the whole home once more in the middle of its first build.
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return undefined;
    }
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  useLayoutEffect(() => {
    const open = offsetRef.current === 0;
    place(open ? 0 : menuWidth, false);
    const p = parts();
    if (!laidOut.current && !open) {
      // The closed menu is laid out (off screen) while its rows are built, and skipped only once
      // they all have been (see menuLaidOut): the first opening then only paints it instead of
      // building its whole layout.
      applyOpen({ ...p, menu: null }, false);
      if (p.menu) p.menu.setAttribute('aria-hidden', 'true');
      return;
    }
    laidOut.current = true;
    applyOpen(p, open);
  }, [menuWidth, place, parts]);

  // The menu's rows are built and have been laid out: a closed menu is skipped from now on.
  const menuLaidOut = useCallback(() => {
    if (laidOut.current) return;
    laidOut.current = true;
    letBuildsGo.current?.();
    if (offsetRef.current === menuWidthRef.current && !drag.current?.active) setMenuShown(menuRef.current, false);
  }, []);

  useEffect(() => {
    if (menuBuiltRef.current) return undefined;
    // Once the home's entrance has begun (its first frame is on screen) and two frames later, the
    // menu's code is run and the menu built, a few rows at a time; at the latest a while after the
    // frame is put in. Not under a finger nor while another page lies over the shell (a page just
    // pushed opens in those frames), but once the shell is on top again. Waiting for an idle moment
    // as well found none on a slow phone: the menu was still unbuilt when it was tapped as the home
    // showed.
    let live = true;
    let timer = 0;
    let frame = 0;
    let unhold = () => {};
    const build = () => {
      unhold();
      unhold = whenShownAndNotPressed(frameRef.current, buildMenu);
    };
    // Two frames: the one that counts the home as shown (the first of its fade) is not held back by
    // the menu's code, which is run then, from the files fetched ahead. A failed fetch is tried again
    // by the menu's own part once it is built.
    const soon = () => {
      frame = window.requestAnimationFrame(() => {
        frame = window.requestAnimationFrame(() => {
          void menuCode.load().then(
            () => live && build(),
            () => live && build(),
          );
        });
      });
    };
    const page = pageRef.current;
    page?.addEventListener(HOME_ENTERED_EVENT, soon);
    timer = window.setTimeout(build, MENU_BUILD_AT_LATEST_MS);
    return () => {
      live = false;
      page?.removeEventListener(HOME_ENTERED_EVENT, soon);
      window.clearTimeout(timer);
      window.cancelAnimationFrame(frame);
      unhold();
    };
  }, [buildMenu]);

  useEffect(() => {
    const page = pageRef.current;
    if (!page) return;
    // With the menu open the home is out of the tab order: focus that lands in it goes on to the
    // menu button (tabbing forward out of the menu) or back into the menu (from the button).
    const guard = (e: FocusEvent) => {
      if (frameRef.current?.dataset.open !== 'true') return;
      const from = e.relatedTarget instanceof Node ? e.relatedTarget : null;
      const first = menuRef.current?.querySelector<HTMLElement>(
        'button, a[href], summary, input, [tabindex]:not([tabindex="-1"])',
      );
      const next = from && from === buttonRef.current ? first : buttonRef.current;
      (next ?? buttonRef.current)?.focus();
    };
    page.addEventListener('focusin', guard);
    return () => {
      page.removeEventListener('focusin', guard);
      setPageCovered(page, false);
    };
  }, []);

  const onDrawerClick = useCallback(() => settle(toggleTarget(offsetRef.current, menuWidth)), [menuWidth, settle]);
  const closeMenu = useCallback(() => settle(menuWidth), [menuWidth, settle]);

  useImperativeHandle(
    handleRef,
    () => ({
      isOpen: () => offsetRef.current < menuWidth,
      close: () => settle(menuWidth),
    }),
    [menuWidth, settle],
  );

  const onMenuButton = () => {
    openingUnbuilt();
    // No text field keeps the keyboard while the menu moves in (blurring anything else, such as
    // this button, only adds focus events to the tap).
    const active = document.activeElement;
    if (
      active instanceof HTMLElement &&
      (active.isContentEditable ||
        active.tagName === 'INPUT' ||
        active.tagName === 'TEXTAREA' ||
        active.tagName === 'SELECT')
    )
      active.blur();
    onDrawerClick();
  };

  // The menu is wanted from the finger's press on its button, some 100 ms before the click: its
  // rows are built from then on (the press holds the home's other builds already).
  const onMenuPress = (e: ReactPointerEvent<HTMLButtonElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    openingUnbuilt();
  };

  const onChoice = useCallback(
    (index: DrawerIndex, title: string) => {
      onDrawerClick();
      try {
        onDestination?.(index, title);
      } catch {
        // A failing destination must not leave the menu half open.
      }
    },
    [onDrawerClick, onDestination],
  );

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    drag.current = {
      id: e.pointerId,
      x0: e.clientX,
      y0: e.clientY,
      start: offsetRef.current,
      lastX: e.clientX,
      lastT: e.timeStamp,
      v: 0,
      active: false,
    };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x0;
    if (!d.active) {
      if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(e.clientY - d.y0)) return;
      // Closed, only a drag that starts near the left edge opens the menu; lists keep their swipes.
      if (d.start === menuWidth && (d.x0 > 32 || dx < 0)) {
        drag.current = null;
        return;
      }
      d.active = true;
      openingUnbuilt();
      cancelSettle();
      setMenuShown(menuRef.current, true);
      frameRef.current?.setPointerCapture(e.pointerId);
    }
    const dt = Math.max(1, e.timeStamp - d.lastT);
    d.v = -(e.clientX - d.lastX) / dt;
    d.lastX = e.clientX;
    d.lastT = e.timeStamp;
    place(d.start - dx, false);
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId || !d.active) return;
    settle(settleOffset(offsetRef.current, d.v, menuWidth, screenWidth));
  };

  useEffect(
    () => () => {
      layer.current?.close();
      drag.current = null;
      if (settleTimer.current !== null) window.clearTimeout(settleTimer.current);
      if (settleFrame.current !== null) window.cancelAnimationFrame(settleFrame.current);
    },
    [],
  );

  // The open state's attributes (data-open, aria-*, the covered home's tabindex, the scrim's hidden) are
  // owned by applyOpen; the first render states the closed menu, later renders leave them alone.
  return (
    <div
      ref={frameRef}
      className="dc-frame"
      data-testid="drawer-frame"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <div
        ref={stripRef}
        className="dc-strip"
        style={{ width: screenWidth + menuWidth, transform: `translate3d(${-offsetRef.current}px,0,0)` }}
      >
        <div ref={menuRef} className="dc-menu" style={{ width: menuWidth }}>
          {menuBuilt && (
            <Suspense fallback={<Loader />}>
              <MemoHomeDrawer
                screenIndex={screenIndex}
                callBackIndex={onChoice}
                onCloseMenu={closeMenu}
                objMenuAPI={objMenuAPI}
                lstUserDetailAPI={lstUserDetailAPI}
                nav={nav}
                menuWidth={menuWidth}
                onBuilt={menuLaidOut}
                awaited={awaited}
              />
            </Suspense>
          )}
        </div>
        <div className="dc-content" style={{ width: screenWidth }}>
          <div ref={pageRef} className="dc-content__page">
            {screenView}
          </div>
          <div ref={scrimRef} className="dc-scrim" data-testid="drawer-scrim" onClick={onDrawerClick} />
          <button
            ref={buttonRef}
            type="button"
            className="dc-menu-button"
            data-testid="drawer-menu-button"
            onPointerDown={onMenuPress}
            onClick={onMenuButton}
          >
            <Icon className="dc-menu-button__menu" icon={menu} />
            <Icon className="dc-menu-button__back" icon={arrowBack} />
          </button>
        </div>
      </div>
    </div>
  );
}
