import { useEffect, useLayoutEffect, useRef } from 'react';
import type { Navigator } from './navigator';

/** What a page answers to the back key and the bar's back: true lets it close. */
export type LeaveAnswer = () => boolean | Promise<boolean>;

/**
 * Has the page `entryKey` answer its own leaving while it is mounted, with the latest `answer` it
 * was drawn with; none while `answer` is undefined (the page then closes as any other).
 */
export function useLeaveAnswer(nav: Navigator, entryKey: string, answer: LeaveAnswer | undefined): void {
  const latest = useRef(answer);
  useLayoutEffect(() => {
    latest.current = answer;
  });
  const on = answer !== undefined;
  useEffect(() => {
    if (!on) return;
    nav.setLeaveGuard(entryKey, () => latest.current?.() ?? true);
    return () => nav.setLeaveGuard(entryKey, undefined);
  }, [nav, entryKey, on]);
}
