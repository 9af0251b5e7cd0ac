import { useRef, type KeyboardEvent, type MouseEvent, type PointerEvent } from 'react';
import { swallowTheLift } from './lift_guard';

const HOLD_MS = 550;
const SLOP_PX = 10;

/** What a screen reader says of an element with a long press, after its name. */
export const PRESS_HINT = 'Press and hold, or press the context menu key, for actions';

/** What a long press does, told to a screen reader: it opens a sheet of actions unless told otherwise. */
export interface PressTold {
  /** It opens a dialog (the actions' sheet). */
  popup: boolean;
  description: string;
}

const SHEET: PressTold = { popup: true, description: PRESS_HINT };

/** A file tile's long press, which downloads the file again instead of opening it. */
export const DOWNLOAD_PRESS: PressTold = {
  popup: false,
  description: 'Press and hold, or press the context menu key, to download',
};

/** The keys that open an element's context menu: the menu key, and Shift+F10 where there is none. */
export const isMenuKey = (e: { key: string; shiftKey: boolean }) =>
  e.key === 'ContextMenu' || (e.shiftKey && e.key === 'F10');

export interface PressHandlers {
  /** Told while there is a long press: its sheet comes up, and how to reach it. */
  'aria-haspopup'?: 'dialog';
  'aria-description'?: string;
  /** Enter and Space tap (unless the element is a button, which clicks itself); the menu keys press long. */
  onKeyDown(e: KeyboardEvent): void;
  onPointerDown(e: PointerEvent): void;
  onPointerMove(e: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  onContextMenu(e: MouseEvent): void;
  onClick(e: MouseEvent): void;
}

/**
 * Tap and long press on one element. A hold of about half a second (or the context menu: a right
 * click, a touch-and-hold in a browser) is a long press, and the click that follows it is swallowed
 * so the row does not also open. Moving the finger (a scroll) cancels the hold. What the long press opens
 * comes up under the finger, so the lift that ends a press still held is kept from it. The keyboard
 * has both: Enter or Space taps, the context menu key (or Shift+F10) opens the long press's sheet.
 */
export function usePress(onTap?: () => void, onLongPress?: () => void, told: PressTold = SHEET): PressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const held = useRef(false);
  // When a menu key last opened the long press: the context menu event the browser makes of the same key follows.
  const keyed = useRef(-Infinity);

  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  const lifted = () => {
    held.current = false;
    clear();
  };
  const longPress = (run: () => void) => {
    fired.current = true;
    if (held.current) swallowTheLift();
    run();
  };

  return {
    ...(onLongPress
      ? { 'aria-haspopup': told.popup ? ('dialog' as const) : undefined, 'aria-description': told.description }
      : {}),
    onKeyDown(e) {
      if (e.target !== e.currentTarget) return;
      if (onLongPress && isMenuKey(e)) {
        e.preventDefault();
        keyed.current = e.timeStamp;
        onLongPress();
      } else if ((e.key === 'Enter' || e.key === ' ') && onTap && !(e.currentTarget instanceof HTMLButtonElement)) {
        e.preventDefault();
        onTap();
      }
    },
    onPointerDown(e) {
      fired.current = false;
      if (!onLongPress || e.button > 0) return;
      held.current = true;
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        timer.current = null;
        longPress(onLongPress);
      }, HOLD_MS);
    },
    onPointerMove(e) {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP_PX) clear();
    },
    onPointerUp: lifted,
    onPointerCancel: lifted,
    onPointerLeave: lifted,
    onContextMenu(e) {
      if (!onLongPress) return;
      e.preventDefault();
      clear();
      if (e.timeStamp - keyed.current < 1000) return;
      // A finger's touch-and-hold: the browser's long press, the finger still down.
      if (!fired.current) longPress(onLongPress);
    },
    onClick(e) {
      if (fired.current) {
        fired.current = false;
        e.preventDefault();
        return;
      }
      onTap?.();
    },
  };
}
