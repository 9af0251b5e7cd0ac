/**
 * Opening a page without a long tap: its code is fetched while the page that opens it rests, and the
 * push waits for the tap's own frame (a sheet closing, a card pressed) to be drawn.
 */
import { useEffect } from 'react';
import { afterFirstFrame, whenIdle } from '@/utils/after_frame';
import type { Navigator, ScreenRef } from './navigator';

/**
 * Fetches `screen`'s code once the device is idle while `when` holds. Fetched on the tap instead,
 * its files' preload links and their evaluation would fall into the tap's own task.
 */
export function usePrefetchScreen<A, R>(screen: ScreenRef<A, R>, when = true): void {
  useEffect(() => {
    if (!when || screen.loadedModule?.() || screen.module) return undefined;
    return whenIdle(() => void screen.load().catch(() => undefined), 3000, 300);
  }, [screen, when]);
}

/** Navigators with a push waiting for its frame: a second tap meanwhile opens nothing more. */
const waiting = new WeakSet<Navigator>();

/**
 * Pushes `screen` in a task after the frame being built has been drawn; resolves with its result.
 * While the push waits, another one on the same navigator (a quick second tap) is dropped and
 * resolves with undefined, as the page below would no longer take the tap once covered.
 */
export async function pushAfterFrame<A, R>(nav: Navigator, screen: ScreenRef<A, R>, args: A): Promise<R | undefined> {
  if (waiting.has(nav)) return undefined;
  waiting.add(nav);
  try {
    // Bounded: a page out of sight draws no frames, and the tap must still open the page.
    await afterFirstFrame(100);
  } finally {
    waiting.delete(nav);
  }
  return nav.push(screen, args);
}
