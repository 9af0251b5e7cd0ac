/*
 * Slides a side menu and the page beside it as one strip, by button, scrim, menu choice or drag.
 * The position is a pixel offset held in a ref: 0 is fully open, the menu's width is closed.
 * Movements go through `place`, which writes the offset to the DOM; `settle` adds the animation
 * and updates the `open` flag afterwards. The pointer handlers follow a drag with `place` and hand
 * its end to `settle`. The flag decides whether menu or page is inert, so it must agree with the
 * offset once the strip rests.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack, menu } from 'ionicons/icons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import type { DrawerIndex } from '@/common/navigation/drawer_index';
import { DrawerIndex as D } from '@/common/navigation/drawer_index';
import type { MenuAPI } from '@/models/menu_api';
import type { UserDetailAPI } from '@/models/user_detail_api';
import { ColorHelper } from '@/utils/color_helper';
import { HomeDrawer } from '@/widgets/drawer/home_drawer';
import type { Navigator } from '@/widgets/navigator/navigator';
import { clampOffset, iconProgress, settleOffset, toggleTarget } from './drawer_motion';
import './drawer_user_controller.css';

export interface DrawerUserControllerProps {
  /** Share of the screen width the side menu takes. */
  menuShare?: number;
  onDestination?: (index: DrawerIndex) => void;
  screenView?: ReactNode;
  screenIndex?: DrawerIndex;
  objMenuAPI: MenuAPI | null;
  lstUserDetailAPI: readonly UserDetailAPI[];
  isDark: boolean;
  nav: Navigator;
}

const ANIMATION_MS = 400;
const DRAG_SLOP = 10;

/**
 * The frame around the shell's home: the side menu lies beside the content, laid out once at its
 * full width, and only the strip moves (a transform), so sliding rebuilds nothing. The frame
 * re-renders only when the menu becomes fully open or stops being so.
 */
export function DrawerUserController({ menuShare = 0.75, onDestination, screenView, screenIndex = D.CommonHome, objMenuAPI, lstUserDetailAPI, isDark, nav }: DrawerUserControllerProps) {
  const frameRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  // A first guess; the layout effect below replaces it with the frame's own width before the first
  // paint.
  const [screenWidth, setScreenWidth] = useState(() => (typeof window === 'undefined' ? 390 : window.innerWidth));
  // Whole pixels: a width of 390 at the default share gives 292.5, rounded to 293.
  const menuWidth = Math.round(screenWidth * menuShare);
  const offsetRef = useRef(menuWidth);
  const [open, setOpen] = useState(false);
  // The press being followed, null between presses. `start` is the offset at the press, `v` the
  // speed in pixels per millisecond, positive towards closed; `active` turns true once the
  // movement counts as a drag.
  const drag = useRef<{ id: number; x0: number; y0: number; start: number; lastX: number; lastT: number; v: number; active: boolean } | null>(null);

  const place = useCallback(
    (offset: number, animate: boolean) => {
      const strip = stripRef.current;
      const o = clampOffset(offset, menuWidth);
      // Recorded before the strip is looked up, so the position is kept even when there is no
      // element to move.
      offsetRef.current = o;
      if (!strip) return;
      strip.classList.toggle('dc-strip--animating', animate);
      strip.style.transform = `translate3d(${-o}px,0,0)`;
      // On the button alone: an inherited property set on the frame restyles the whole home and menu.
      buttonRef.current?.style.setProperty('--dc-p', String(iconProgress(o, menuWidth)));
      if (!animate) setOpen(o === 0);
    },
    [menuWidth],
  );

  const settle = useCallback(
    (target: number) => {
      place(target, true);
      // The open flag follows the end of the slide, as the content takes touches only when closed.
      window.setTimeout(() => setOpen(offsetRef.current === 0), target === 0 ? ANIMATION_MS : 0);
    },
    [place],
  );

  useLayoutEffect(() => {
    const el = frameRef.current;
    if (!el) return;
    // A frame without layout reports width 0, which would collapse both sides, so the window's
    // width stands in.
    const measure = () => setScreenWidth(el.clientWidth || window.innerWidth);
    measure();
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    ro?.observe(el);
    return () => ro?.disconnect();
  }, []);

  // A new width keeps an open menu open; any other offset, one in mid-drag included, goes to the
  // new closed position. As a layout effect it corrects the strip before the user sees the new
  // size.
  useLayoutEffect(() => {
    place(offsetRef.current === 0 ? 0 : menuWidth, false);
  }, [menuWidth, place]);

  const onDrawerClick = useCallback(() => settle(toggleTarget(offsetRef.current, menuWidth)), [menuWidth, settle]);

  const onMenuButton = () => {
    // No text field keeps the keyboard while the menu moves in.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    onDrawerClick();
  };

  const onChoice = useCallback(
    (index: DrawerIndex) => {
      // Toggling closes here because the menu can be used only while open; the slide starts before
      // the destination runs.
      onDrawerClick();
      try {
        onDestination?.(index);
      } catch {
        // A failing destination must not leave the menu half open.
      }
    },
    [onDrawerClick, onDestination],
  );

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    drag.current = { id: e.pointerId, x0: e.clientX, y0: e.clientY, start: offsetRef.current, lastX: e.clientX, lastT: e.timeStamp, v: 0, active: false };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x0;
    if (!d.active) {
      // A mainly vertical move stays undecided rather than cancelled: 12 across and 20 down waits,
      // and a later 30 across still starts the drag.
      if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(e.clientY - d.y0)) return;
      // Closed, only a drag that starts near the left edge opens the menu; lists keep their swipes.
      if (d.start === menuWidth && (d.x0 > 32 || dx < 0)) {
        drag.current = null;
        return;
      }
      d.active = true;
      // Captured only now, so a plain tap still reaches the button or item under it.
      frameRef.current?.setPointerCapture(e.pointerId);
    }
    // Two events may carry the same timestamp; at least 1 ms avoids dividing by zero.
    const dt = Math.max(1, e.timeStamp - d.lastT);
    d.v = -(e.clientX - d.lastX) / dt;
    d.lastX = e.clientX;
    d.lastT = e.timeStamp;
    // Moving right lowers the offset: from closed at 300, a drag of 100 to the right places the
    // strip at 200.
    place(d.start - dx, false);
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId || !d.active) return;
    settle(settleOffset(offsetRef.current, d.v, menuWidth, screenWidth));
  };

  useEffect(() => () => {
    drag.current = null;
  }, []);

  const iconColor = ColorHelper.css(ColorHelper.iconColor(isDark));
  // The strip's inline transform depends on `menuWidth` alone, so a render at an unchanged width
  // leaves the one `place` wrote untouched.
  return (
    <div
      ref={frameRef}
      className="dc-frame"
      data-testid="drawer-frame"
      data-open={open ? 'true' : 'false'}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <div ref={stripRef} className="dc-strip" style={{ width: screenWidth + menuWidth, transform: `translate3d(${-menuWidth}px,0,0)` }}>
        <div className="dc-menu" style={{ width: menuWidth }} aria-hidden={!open} inert={!open}>
          <HomeDrawer screenIndex={screenIndex} callBackIndex={onChoice} objMenuAPI={objMenuAPI} lstUserDetailAPI={lstUserDetailAPI} nav={nav} menuWidth={menuWidth} />
        </div>
        <div className={`dc-content${open ? ' dc-content--open' : ''}`} style={{ width: screenWidth, background: ColorHelper.css(ColorHelper.backgroundColor(isDark)) }}>
          <div className="dc-content__page" inert={open}>{screenView}</div>
          {open && <div className="dc-scrim" data-testid="drawer-scrim" onClick={onDrawerClick} />}
          <button ref={buttonRef} type="button" className="dc-menu-button" data-testid="drawer-menu-button" aria-label={open ? 'Close menu' : 'Open menu'} aria-expanded={open} onClick={onMenuButton} style={{ color: iconColor }}>
            <IonIcon className="dc-menu-button__menu" icon={menu} />
            <IonIcon className="dc-menu-button__back" icon={arrowBack} />
          </button>
        </div>
      </div>
    </div>
  );
}
